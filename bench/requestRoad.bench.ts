import axios from 'axios';

import { startTestBackend } from '../dev/backend/testBackend';
import { AppConfig } from '../src/core/config/appConfig';
import { HttpService } from '../src/core/http/httpService';
import { Preferences } from '../src/core/preferences/preferences';
import { LoginEntityStore } from '../src/core/session/loginEntityStore';
import { PairedTimes, judged, pairedRatio } from './pairs';
import { hrClock, reportJudged } from './report';

const CALLS = 1000;
const TARGET = 1.1;

it('request road: HttpService against raw axios on loopback', async () => {
  const backend = await startTestBackend();
  await Preferences.init();
  await LoginEntityStore.init();
  // The same request on the wire, without the road: same headers, same reply handling.
  const raw = axios.create({
    baseURL: AppConfig.apiBaseUrl,
    responseType: 'text',
    headers: { 'content-type': 'application/json; charset=utf-8', platform: 'web', version: 'bench', app_id: AppConfig.backendAppId },
  });
  const url = '/api/isHide';
  const viaRoad = async () => {
    for (let i = 0; i < CALLS; i++) await HttpService.get({ url, params: { i }, isLoginValid: false });
    backend.requests.length = 0;
  };
  const viaAxios = async () => {
    for (let i = 0; i < CALLS; i++) await raw.get(`${url}?i=${i}`);
    backend.requests.length = 0;
  };
  const perCall = ({ oursMs, baselineMs, ratio }: PairedTimes): PairedTimes => ({ oursMs: oursMs / CALLS, baselineMs: baselineMs / CALLS, ratio });
  const times = await judged(
    () => pairedRatio(viaRoad, viaAxios, { clock: hrClock, pairs: 11, warmup: 1 }),
    (result) => result.ratio <= TARGET,
  );
  await backend.close();
  expect(
    reportJudged(`request road, per call over ${CALLS} calls`, { ...times, result: perCall(times.result) }, 'raw axios', `≤ ${TARGET.toFixed(2)}`),
  ).toBe(true);
});
