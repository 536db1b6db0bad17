import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

describe('the feedback conversations', () => {
  it('tell when each answer of the mall came', async () => {
    const records: Row[] = (await call('/feedback/get_feedback_list_by_user', { currentPage: 1, pageSize: 10 })).data;
    const answers = [];
    for (const record of records) {
      for (const entry of (await call('/feedback/get_feedback_detail', { feedbackId: record.id })).data) {
        if (entry.to_user_content) answers.push([entry.id, entry.handle_time > entry.addTime ? 'answered later' : `answered at ${String(entry.handle_time)}`]);
      }
    }
    expect(answers).toEqual([[301, 'answered later'], [288, 'answered later'], [251, 'answered later']]);
  });
});
