/*
 * Checks that repeating a purchase whose answer was lost or cut off still makes one order or one
 * wallet credit. Each case starts the app in a module registry of its own, acts as the customers,
 * perhaps relaunches, and returns the phone left running. The fake backend outlives the
 * relaunches, so its records and the idempotency keys it received can be counted over the whole
 * case. Those counts are then compared with the figures the case names.
 */
import type { userEvent } from '@testing-library/react-native';

import {
  seedBasket,
  seedSecondCustomerBasket,
} from '../../../test/fixtures/basket';
import { db } from '../../../test/msw/db';
import { loseAnswer } from '../../../test/msw/lostAnswer';
import {
  holdNextPlacementAnswer,
  loseNextPlacementAnswer,
  recordPlacementKeys,
} from '../../../test/msw/placements';
import { server } from '../../../test/msw/server';
import { DEMO_USER_ID, SECOND_USER_ID } from '../../../test/msw/state/accounts';
import { inNewProcess, relaunchApp } from '../../../test/relaunchApp';

/**
 * These aliases give types without loading anything; the running copies come from require calls
 * made once a new process has begun.
 */
type Rntl = typeof import('@testing-library/react-native');
type SignIn = typeof import('./signIn');
type Auth = typeof import('@/stores/useAuthStore');
type RenderApp = typeof import('../../../test/renderApp');

/**
 * The app as the test drives it: the modules of the process now running (each case starts
 * one of its own, so that a relaunch in one case leaves the next its own modules); the fake
 * backend stays.
 */
type Phone = {
  rntl: Rntl;
  user: ReturnType<typeof userEvent.setup>;
  signIn: SignIn;
  auth: Auth['useAuthStore'];
  end: () => void;
};

/** The app's modules as the running process loaded them. */
function phoneOf(rntl: Rntl, user: Phone['user']): Phone {
  // Required at call time so that they belong to the app just started. A store taken from an
  // earlier process would log out an app that is no longer on screen.
  const signIn: SignIn = require('./signIn');
  const { useAuthStore: auth }: Auth = require('@/stores/useAuthStore');
  return { rntl, user, signIn, auth, end: () => rntl.cleanup() };
}

// the app now running, so that a case that fails still ends it
let running: Phone | undefined;

/** A first start, signed in as Sara. */
async function launch(): Promise<Phone> {
  // Both are required in the same new process, so the library's screen is the one the app is
  // rendered to.
  const { rntl, renderApp } = inNewProcess(() => ({
    rntl: require('@testing-library/react-native') as Rntl,
    ...(require('../../../test/renderApp') as RenderApp),
  }));
  const app = await renderApp('MainTabs');
  running = phoneOf(rntl, app.user);
  return running;
}

/**
 * The old tree is unmounted before the new one starts, and the phone passed in is finished
 * afterwards: callers must go on with the returned one. The session survives the relaunch, which
 * is why the cases sign out explicitly after it.
 */
async function relaunch(phone: Phone): Promise<Phone> {
  phone.end();
  const { rntl, app } = relaunchApp();
  running = phoneOf(rntl, app.user);
  await rntl.screen.findByTestId('tab-bar');
  return running;
}

const signOut = ({ rntl, auth }: Phone) =>
  rntl.act(() => auth.getState().logout());

async function signInAs(phone: Phone, as: 'Sara' | 'Karim') {
  await (as === 'Sara'
    ? phone.signIn.signInAsSara()
    : phone.signIn.signInAsKarim());
  await phone.signIn.signInClosed();
}

/** Opens checkout with the basket and presses to place it. */
async function pressPlace({ rntl, user, signIn: { go } }: Phone) {
  // Returns right after the press, without waiting for an outcome, so that a case can sign out
  // while the answer is still pending. The total in the button's name also ties each placement to
  // a basket of the same price.
  await go('Checkout', {});
  await user.press(
    await rntl.screen.findByRole('button', {
      name: 'Place Secure Order ($29.31)',
    }),
  );
}

/** Opens checkout with the basket and places it; waits for `shows`. */
async function place(phone: Phone, shows: string) {
  await pressPlace(phone);
  await phone.rntl.screen.findByText(shows);
}

/** Opens the wallet and tops up $10; waits for `shows`. */
async function topUp({ rntl, user, signIn: { go } }: Phone, shows: string) {
  await go('Wallet');
  await user.press(await rntl.screen.findByTestId('wallet-top-up'));
  await user.press(await rntl.screen.findByTestId('topup-preset-10'));
  await user.press(rntl.screen.getByTestId('topup-confirm'));
  await rntl.screen.findByText(shows);
}

let placementKeys: (string | null)[] = [];
let topUpKeys: (string | null)[] = [];

const ordersOf = (userId: string) =>
  db.orders.orders.filter(order => order.userId === userId).length;
// what the fake holds before a case
const seeded = { saraOrders: 0, saraCredits: 0 };
/**
 * Only credits count, and a customer with no movements yet gives 0.
 */
const creditsOf = (userId: string) =>
  (db.wallet.transactions.get(userId) ?? []).filter(
    movement => movement.type === 'CREDIT',
  ).length;

/**
 * The keys of expected also choose which figures are compared, so a case lists just those it makes
 * a claim about.
 */
type Case = {
  name: string;
  run: (phone: Phone) => Promise<Phone>;
  expected: Record<string, unknown>;
};

const CASES: Case[] = [
  {
    name: 'Sara’s placement answer is lost; she signs out and in and places the same basket',
    // The backend keeps the order although its answer is lost. The second placement must therefore
    // carry the same key: two requests, one distinct key, one order.
    run: async phone => {
      loseNextPlacementAnswer();
      await place(phone, 'Order Failed');
      await signOut(phone);
      await signInAs(phone, 'Sara');
      await place(phone, 'Order Placed!');
      return phone;
    },
    expected: { saraOrders: 1, placements: 2, placementKeys: 1 },
  },
  {
    name: 'Sara signs out while her placement is on its way, then signs in and places again',
    run: async phone => {
      const held = holdNextPlacementAnswer();
      await pressPlace(phone);
      // Signing out before the request has arrived would test a write that was never made.
      await phone.rntl.waitFor(() => expect(held.arrived()).toBe(true));
      await signOut(phone);
      held.release();
      await signInAs(phone, 'Sara');
      await place(phone, 'Order Placed!');
      return phone;
    },
    expected: { saraOrders: 1, placements: 2, placementKeys: 1 },
  },
  {
    name: 'Sara’s answer is lost; after relaunches Karim, then Sara, place the same basket',
    // A relaunch drops what was in memory, so Sara's key has to outlast the process, and Karim's
    // placement of the same basket must neither use it nor replace it. With keys a, b, a there are
    // 3 placements and 2 distinct keys, and the third equals the first.
    run: async first => {
      loseNextPlacementAnswer();
      await place(first, 'Order Failed');
      const second = await relaunch(first);
      await signOut(second);
      await signInAs(second, 'Karim');
      await place(second, 'Order Placed!');
      const third = await relaunch(second);
      await signOut(third);
      await signInAs(third, 'Sara');
      await place(third, 'Order Placed!');
      return third;
    },
    expected: {
      saraOrders: 1,
      karimOrders: 1,
      placements: 3,
      placementKeys: 2,
      saraResentHerKey: true,
    },
  },
  {
    name: 'a $10 top-up’s answer is lost; the wallet is left, opened again and tops up $10',
    run: async phone => {
      server.use(loseAnswer('post', '/wallet/add-funds'));
      await topUp(phone, 'Top-up not confirmed');
      // Leaving for another tab means the second top-up starts from a wallet that has been opened
      // again.
      await phone.signIn.go('MainTabs', { screen: 'Profile' });
      await topUp(phone, 'Wallet topped up successfully');
      return phone;
    },
    expected: { saraCredits: 1, topUps: 2, topUpKeys: 1 },
  },
  {
    name: 'a $10 top-up’s answer is lost; the app is relaunched and tops up $10',
    run: async first => {
      server.use(loseAnswer('post', '/wallet/add-funds'));
      await topUp(first, 'Top-up not confirmed');
      const second = await relaunch(first);
      await topUp(second, 'Wallet topped up successfully');
      return second;
    },
    expected: { saraCredits: 1, topUps: 2, topUpKeys: 1 },
  },
];

/** What the fake backend holds that a case's expectation names. */
function figures(named: Record<string, unknown>) {
  // Sara's counts are taken relative to the seeded data, while Karim's are absolute and so rely on
  // him starting with no orders.
  const all: Record<string, unknown> = {
    saraOrders: ordersOf(DEMO_USER_ID) - seeded.saraOrders,
    karimOrders: ordersOf(SECOND_USER_ID),
    placements: placementKeys.length,
    placementKeys: new Set(placementKeys).size,
    saraResentHerKey: placementKeys[2] === placementKeys[0],
    saraCredits: creditsOf(DEMO_USER_ID) - seeded.saraCredits,
    topUps: topUpKeys.length,
    topUpKeys: new Set(topUpKeys).size,
  };
  return Object.fromEntries(Object.keys(named).map(name => [name, all[name]]));
}

beforeEach(() => {
  seedBasket();
  seedSecondCustomerBasket();
  // Read after seeding and before the app starts, so only what the case itself adds is counted.
  seeded.saraOrders = ordersOf(DEMO_USER_ID);
  seeded.saraCredits = creditsOf(DEMO_USER_ID);
  placementKeys = recordPlacementKeys();
  topUpKeys = [];
  // Listens at the start of a request, so a top-up whose answer is lost is still counted.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/api/v1/wallet/add-funds') {
      topUpKeys.push(request.headers.get('Idempotency-Key'));
    }
  });
});
// A listener left behind would push into the next case's list as well, and one top-up would count
// as two.
afterEach(() => server.events.removeAllListeners());

describe('one order and one credit per intent', () => {
  it.each(CASES.map(entry => [entry.name, entry] as const))(
    '%s',
    async (_name, { run, expected }) => {
      try {
        const last = await run(await launch());
        await last.rntl.waitFor(() =>
          expect(figures(expected)).toEqual(expected),
        );
      } finally {
        // Uses the module variable because last is never set when a step throws, and the app on
        // screen may come from a relaunch.
        running?.end();
      }
    },
    60000,
  );
});
