import axios from 'axios';

import { startTestBackend } from '../dev/backend/testBackend';
import { AppConfig } from '../src/core/config/appConfig';
import { HttpService } from '../src/core/http/httpService';
import { Preferences } from '../src/core/preferences/preferences';
import { LoginEntityStore } from '../src/core/session/loginEntityStore';
import { medianMs, reportRatio } from './report';

const CALLS = 2000;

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
  // Interleaved rounds so that a slower moment of the machine hits both sides alike.
  const road: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < 7; round++) {
    road.push(await medianMs(viaRoad, 1, round === 0 ? 1 : 0));
    plain.push(await medianMs(viaAxios, 1, round === 0 ? 1 : 0));
  }
  const best = (times: number[]) => Math.min(...times);
  reportRatio(`request road, per call over ${CALLS} calls`, best(road) / CALLS, best(plain) / CALLS, 'raw axios', '≤ 1.10');
  await backend.close();
});
