/**
 * A large goods list reply as the Java back end writes it: prices as 199.0,
 * every goods with its store, photos, specs and coupon maps, every third one
 * with a coupon given with it. A seeded generator, so every run decodes the
 * same text.
 */
export function goodsListReplyText(count: number): string {
  let seed = 20240521;
  const random = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const below = (limit: number): number => Math.floor(random() * limit);
  const price = (): string => (random() < 0.6 ? `${below(900) + 9}.0` : (random() * 900 + 9).toFixed(2));
  const names = ['纯棉圆领短袖T恤', '手冲咖啡豆 埃塞俄比亚', '真皮通勤双肩包', '儿童益智积木套装', '轻薄羽绒服', '蓝牙降噪耳机', '有机燕麦片', '陶瓷马克杯'];
  const stores = ['拾光咖啡 银泰店', '优衣坊', '童趣乐园', '山野户外', '品味生活馆'];
  const cdn = 'https://img.veltora-mall.cn';
  const photo = (id: number): string =>
    `{"id":${id},"name":"${id}.jpg","path":"${cdn}/goods/","size":${below(90000) + 10000}.0,"width":800,"height":800,"ext":"jpg","dataurl":"${cdn}/goods/${id}.jpg"}`;
  const store = (id: number): string =>
    `{"id":${id},"store_name":${JSON.stringify(pick(stores))},"store_telephone":"0571-8602${1000 + id}","store_address":"延安路530号B1-${id}","business_begin_time":"10:00","business_end_time":"22:00","trade":{"id":${id % 5},"trade_name":"服饰","trade_id":${id % 5},"checkStatus":false},"headOffice":false,"store_lng":120.16${id % 10},"store_lat":30.27${id % 10},"userFavorite":false,"store_status":2,"storeListLogo":"${cdn}/store/${id}.png","attention_count":${below(3000)}}`;
  const sku = (id: number): string =>
    `{"id":${id},"sp1_id":11,"sp1_name":"颜色","sp1_value_id":${id % 4},"sp1_value_name":"${pick(['白色', '黑色', '雾蓝'])}","sp2_id":12,"sp2_name":"尺码","sp2_value_id":${id % 3},"sp2_value_name":"${pick(['S', 'M', 'L'])}","price":${price()},"price_old":${price()},"stock":${below(80)}}`;
  const couponMap = (id: number): string =>
    `{"id":${id},"type":${pick([1, 4])},"discount":8.5,"coupon_amount":"${below(50) + 5}.00","coupon_order_amount":${below(200) + 99}.0}`;
  const givenCoupon = (id: number): string =>
    `{"coupon":{"id":${id},"coupon_name":"购物赠券","coupon_count":"${below(100)}","receive_count":${below(50)},"type":{"id":6,"typeName":"赠品券","bgSmall":"${cdn}/coupon/gift_s.png"},"valid_type":2,"valid_day":30,"day_valid":0,"coupon_order_amount":0,"coupon_amount":10.0,"userGet":0,"get_limit":1,"storeNameDefined":"所有店铺通用","code_type":1,"integral":0,"allowGive":true},"coupon_num":1}`;
  const goods = (index: number): string => {
    const id = 100000 + index;
    return `{"id":${id},"addTime":"2024-04-${10 + (index % 18)} 10:2${index % 10}:00","deleteStatus":false,"goods_name":${JSON.stringify(`${pick(names)} ${index}`)},"goods_price":${price()},"store_price":${price()},"goods_inventory":${below(500)},"restriction_buy_num":0,"goods_serial":"VT${id}","goods_main_photo":${photo(id * 10)},"goods_store":${store(10 + (index % 40))},"goodsSpecValue":[${sku(id * 10 + 1)},${sku(id * 10 + 2)}],"coupons":[${couponMap(index * 2)},${couponMap(index * 2 + 1)}],"goods_status":0,"express_trans_mode":1,"goods_transfee":1,"is_delivery":true,"take_self":true,"express_trans_fee":${pick(['0.0', '8.0', '12.5'])},"marketingType":${pick([0, 0, 0, 1, 11, 13])},"goods_current_price":${price()},"is_giving_coupon":${index % 3 === 0},"giving_coupons":[${index % 3 === 0 ? givenCoupon(5000 + index) : ''}],"sell_channel":1,"no_use_coupon":false,"goods_salenum":${below(2000)},"goodsMainPhotoUrl":"${cdn}/goods/${id * 10}.jpg"}`;
  };
  const items: string[] = [];
  for (let index = 0; index < count; index++) items.push(goods(index));
  const reply = `{"code":0,"msg":"成功","data":[${items.join(',')}]}`;
  // Handed over as the HTTP client hands a reply over: decoded from the bytes
  // on the wire into one string. A string built by joining pieces stays a
  // tree of those pieces inside the engine, which slows down every character
  // that script reads from it; no reply from the network is held that way.
  // Hermes keeps every string flat, and has no TextDecoder.
  if (typeof TextDecoder === 'undefined') return reply;
  return new TextDecoder().decode(new TextEncoder().encode(reply));
}
