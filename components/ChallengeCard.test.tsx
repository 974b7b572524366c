import { challengeCoins } from './ChallengeCard';

test.each([
  [{ masterCoins: 50, coins: 10 }, 50],
  [{ masterCoins: '1500' }, 1500],
  [{ masterCoins: 0, coins: '20' }, 20],
  [{ masterCoins: '', coins: 7 }, 7],
  [{ masterCoins: 'x', coins: null }, 0],
  [{}, 0],
])('a card with %j shows %d coins: masterCoins, else coins', (challenge, coins) => {
  expect(challengeCoins(challenge as never)).toBe(coins);
});
