import { shanghaiTime } from './recentTimes';
import { shopperRequests, type Row } from './shopperRequests';

const call = shopperRequests();

describe('the live rooms', () => {
  it('tell a time that agrees with their state at the moment they are asked', async () => {
    const now = shanghaiTime(new Date());
    const rooms: Row[] = (await call('/api/live_info_list', { appId: 'wx0123456789abcdef', currentPage: 1, pageSize: 10 })).data;
    const told = rooms.map((room) => {
      if (room.start_time >= room.end_time) return `${room.name} ends before it starts`;
      switch (room.liveStatus) {
        case '102':
          return room.start_time > now ? `${room.name} is to come` : `${room.name} was to start at ${room.start_time}`;
        case '101':
          return room.start_time <= now && now < room.end_time ? `${room.name} is on` : `${room.name} is on from ${room.start_time} to ${room.end_time}`;
        case '103':
          return room.end_time <= now ? `${room.name} can be watched again` : `${room.name} is replayed before its end at ${room.end_time}`;
        default:
          return `${room.name} is closed`;
      }
    });
    expect(told).toEqual(['五月新品试穿直播 is to come', '咖啡品鉴会 is on', '美妆大赏 新品试色 can be watched again', '亲子手作课堂 is to come', '周末美食探店 is closed']);
  });
});
