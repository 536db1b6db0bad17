import { parse as parseLossless } from 'lossless-json';

import { parseJson } from '../src/core/json';
import { ApiResponse } from '../src/core/http/apiResponse';
import { Goods } from '../src/models';
import { goodsListReplyText } from './goodsListReply';
import { peerGoodsReply } from './peerGoodsSchema';
import { medianMs, reportRatio } from './report';

const GOODS = 2000;

describe('goods list reply, text to records', () => {
  const text = goodsListReplyText(GOODS);

  // the road of the app: the HTTP service parses the envelope, the API method reads its data
  const ours = (): Goods[] => Goods.listFromJson(ApiResponse.fromJson(parseJson(text)).data);
  const peer = () => peerGoodsReply.parse(parseLossless(text));

  it('reads the same goods both ways', () => {
    const goods = ours();
    const peerGoods = peer().data;
    expect(goods).toHaveLength(GOODS);
    expect(peerGoods).toHaveLength(GOODS);
    expect(goods.map((item) => item.id)).toEqual(peerGoods.map((item) => item.id));
  });

  it('measures against JSON.parse alone and against lossless-json with zod', async () => {
    process.stdout.write(`BENCH goods list reply: ${GOODS} goods, ${(text.length / 1e6).toFixed(1)} M characters\n`);
    const native = await medianMs(() => JSON.parse(text));
    const ourMs = await medianMs(ours);
    const peerMs = await medianMs(peer, 5, 1);
    reportRatio('records vs JSON.parse', ourMs, native, 'JSON.parse', '≤ 2.0');
    const speedup = peerMs / ourMs;
    process.stdout.write(`BENCH records vs lossless-json + zod: ${ourMs.toFixed(3)} ms vs ${peerMs.toFixed(3)} ms, ${speedup.toFixed(2)}x faster (target ≥ 3)\n`);
    expect(ourMs).toBeGreaterThan(0);
  });
});
