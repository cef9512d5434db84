// The devserver pays every reward once, as a real server does: a badge, a card's reward, a
// task and the day's check-in claimed a second time are refused and pay nothing more.
import { taskHelper } from '../../src/data/helper/task_helper';
import { userHelper } from '../../src/data/helper/user_helper';
import { type ApiFixture, startGuestApi } from './http_test_support';

let api: ApiFixture;

beforeAll(async () => {
  api = await startGuestApi();
});

afterAll(() => api.close());

async function bonus(): Promise<number> {
  const cards = await userHelper.getUserCardList();
  return cards.data?.find((c) => c.currency === 2)?.balance ?? -1;
}

it.each<[string, () => Promise<{ code?: number | null }>]>([
  ['a badge', () => userHelper.claimReward(2, 's-3')],
  ['a card message reward', () => userHelper.claimReward(1, 'card-7')],
  ['a task', () => taskHelper.receive('watch-3')],
  ["the day's check-in", () => taskHelper.checkIn()],
])('%s claimed twice pays once; the second claim is refused', async (_name, claim) => {
  const before = await bonus();
  expect((await claim()).code).toBe(200);
  const paid = await bonus();
  expect(paid).toBeGreaterThan(before);
  expect((await claim()).code).not.toBe(200);
  expect(await bonus()).toBe(paid);
});

it('a badge the server listed as claimed is refused; another badge still pays', async () => {
  expect((await userHelper.claimReward(2, 's-10')).code).not.toBe(200);
  expect((await userHelper.claimReward(2, 's-4')).code).toBe(200);
});

it('the same id of another reward type is a reward of its own', async () => {
  expect((await userHelper.claimReward(2, 's-5')).code).toBe(200);
  expect((await userHelper.claimReward(1, 's-5')).code).toBe(200);
});
