/*
 * Runs the profile controller against a request sandbox and checks which requests it sends and
 * what it leaves in storage, in the document cards and on the current route. The setup before each
 * test renews the request road and the network, push and document fakes, and only then may a test
 * build its hub, because the constructor looks its services up once. A load starts through
 * onReady, a sign-in, a reconnect or a direct call, and the number of requests per path shows
 * which of the controller's guards held. Faults are set before the load they disturb.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import profileSeed from '../../../../sandbox/data/profile.json';
import { tokenRegistry } from '../../../../sandbox/src/routes/auth-road';
import { SECOND_CITIZEN_PINFL } from '../../../../sandbox/src/routes/sign-in';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { EDocCategory } from '@/enums/electron-doc-type';
import { UserInfoType } from '@/enums/user-info-type';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { FakeNetworkStatus, NetworkStatus } from '@/platform/network';
import { FakePushMessaging, PushMessaging } from '@/platform/push';
import { ConnectivityService } from '@/services/connectivity-service';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { OverlayStore } from '@/core/overlay-store';
import { ProfileController } from './profile-controller';
import { setProfileEDocStore, type ProfileEDocStore } from '@/widgets/user-e-docs/profile-e-doc-store';
import { APP_BLOCK_ROUTE } from '@/services/app-block-route';

const RECORD = '/api/account/user/info';
const PHOTO = '/api/account/user/profile-image';
const SETTINGS = '/api/account/user-setting/get-all';
const PUSH = '/api/account/push-token/set';

let road: RequestRoad;
let network: FakeNetworkStatus;
let push: FakePushMessaging;
let docs: FakeEDocs;

/** A document store holding one ID card and one birth certificate. */
class FakeEDocs implements ProfileEDocStore {
  held = new Set([EDocCategory.ID_CARD, EDocCategory.BIRTH_CERTIFICATE]);
  syncs = 0;
  /**
   * A sync hangs until this promise resolves, so a test can hold a run open in the middle by
   * swapping it before the run starts.
   */
  gate: Promise<void> = Promise.resolve();
  async syncEDocs(): Promise<void> {
    this.syncs++;
    await this.gate;
  }
  eDocCardViews(categories: readonly EDocCategory[]) {
    return categories.filter((c) => this.held.has(c)).map((c) => createElement('div', { key: c }, c));
  }
  isDocAvailable(category: EDocCategory) {
    return this.held.has(category);
  }
  isCategoryLoading() {
    return false;
  }
  openEDocAsBottomSheet() {}
}

/**
 * Tells the sandbox to disturb one path; the body names the path and the disturbance: a dropped
 * connection, a status, a body of its own or a delay.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  await road.fetchImpl('http://127.0.0.1/__sandbox/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Counts requests sent, answered well or not: a good load, a failed pull and a second pull give 3.
 */
function count(path: string): number {
  return road.http.to(path).length;
}

function hub(): ProfileController {
  const controller = container.put(new ProfileController());
  // Replaces the 600 ms pause before the documents, which each run would otherwise wait out.
  controller.setWait(() => Promise.resolve());
  return controller;
}

/** Lets every pending step of a run settle. */
/** Until the hub's run has ended; a loaded machine may take seconds for the first lazy imports. */
async function settle(controller: ProfileController): Promise<void> {
  // At least three turns pass even when nothing is loading, which gives an unwanted request time
  // to show up. The cap of 1000 turns ends the wait if a run never finishes.
  for (let i = 0; i < 1000 && (controller.isLoading || i < 3); i++)
    await new Promise((r) => setTimeout(r, 5));
}

beforeEach(async () => {
  road = await setUpRequestRoad();
  const page = () => Promise.resolve({ default: () => null });
  // The block route must be known here too, since the failure tests read the current route to see
  // whether the app was blocked.
  nav.setRoutes([
    { name: '/home', page },
    { name: '/settings', page },
    { name: APP_BLOCK_ROUTE, page },
  ]);
  void nav.offAllNamed('/home');
  network = new FakeNetworkStatus();
  container.put(network, { as: NetworkStatus, permanent: true });
  // Has to be in the container before a hub is built: the controller looks it up once, in its
  // constructor, and takes its absence as no reconnect trigger.
  container.put(new ConnectivityService(network), { permanent: true });
  push = new FakePushMessaging();
  container.put(push, { as: PushMessaging, permanent: true });
  docs = new FakeEDocs();
  setProfileEDocStore(docs);
  // Three categories are primary but the fake holds documents for two, so a full load gives 2
  // cards, not 3.
  road.storage.primaryEDocs._store([
    EDocCategory.ID_CARD,
    EDocCategory.BIRTH_CERTIFICATE,
    EDocCategory.DIPLOMA,
  ]);
});

afterEach(() => {
  // The store override is a module variable, which resetting the container does not touch; without
  // this line it would outlast the test.
  setProfileEDocStore(null);
  container.reset();
});

describe('ProfileController triggers', () => {
  it('fetches nothing while signed out, and runs one full load when the citizen signs in', async () => {
    const controller = hub();
    controller.onReady();
    await settle(controller);
    expect(road.http.sent).toHaveLength(0);

    // Nothing calls the hub here: the reaction that onReady set up on the signed-in flag starts
    // the load.
    road.signIn();
    await settle(controller);
    expect([count(RECORD), count(PHOTO), count(SETTINGS), count(PUSH)]).toEqual([1, 1, 1, 1]);
    expect(road.storage.userInfo?.pin).toBe('31505901234568');
    expect(controller.avatarBytes?.slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(controller.primaryEDocCards).toHaveLength(2);
    expect(controller.checkForEDocAvailability()).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it('on a reconnect with a record asks only the visibility and sends the token', async () => {
    road.signIn();
    const controller = hub();
    controller.onReady();
    await settle(controller);
    network.set(false);
    network.set(true);
    await settle(controller);
    // The stored record and the photograph in memory stop a second request for either, so both
    // stay at 1. The visibility and the token have no such guard and go to 2.
    expect([count(RECORD), count(PHOTO), count(SETTINGS), count(PUSH)]).toEqual([1, 1, 2, 2]);
  });

  it('a pull reloads the record and the photograph, refills the cards and shows the first', async () => {
    road.signIn();
    const controller = hub();
    controller.onReady();
    await settle(controller);
    // Moves off the first card, so that the 0 expected below can only come from the reset at the
    // end of the pull.
    controller.setCurrentCardIndex(1);
    await controller.fetchUserInfo({ isRefreshing: true });
    expect([count(RECORD), count(PHOTO)]).toEqual([2, 2]);
    // Each run empties the cards before it fills them; appending would leave 4 here.
    expect(controller.primaryEDocCards).toHaveLength(2);
    expect(controller.currentCardIndex).toBe(0);
    expect(controller.refreshController.headerStatus).toBe('completed');
  });

  it('sends the token at every run, and a refreshed token once', async () => {
    road.signIn();
    const controller = hub();
    // Each run is awaited before the next starts, because overlapping calls would join into one
    // run and send one token.
    for (let i = 0; i < 3; i++) await controller.fetchUserInfo();
    await settle(controller);
    expect(count(PUSH)).toBe(3);
    // The controller subscribes to token changes once, after its first send. A subscription per
    // run would send this token three times.
    push.refreshToken('fresh-token');
    await settle(controller);
    const sent = road.http.to(PUSH).map((r) => r.body);
    expect(sent).toEqual([
      ...Array<string>(3).fill('{"push_token":"fake-push-token"}'),
      '{"push_token":"fresh-token"}',
    ]);
  });

  it('joins overlapping runs: one load, the cards once', async () => {
    road.signIn();
    const controller = hub();
    let open!: () => void;
    docs.gate = new Promise((r) => (open = r));
    const first = controller.fetchUserInfo();
    const second = controller.fetchUserInfo();
    // The run in flight was not started as a pull, so joining it neither forces a second record
    // request nor ends the pull by itself; the joining call completes the refresh header when that
    // run ends.
    const pull = controller.fetchUserInfo({ isRefreshing: true });
    await settle(controller);
    open();
    await Promise.all([first, second, pull]);
    expect(count(RECORD)).toBe(1);
    expect(docs.syncs).toBe(1);
    expect(controller.primaryEDocCards).toHaveLength(2);
    expect(controller.refreshController.headerStatus).toBe('completed');
  });
});

describe('ProfileController photograph and settings', () => {
  it('a 404 photograph gives none; a failed send keeps the one shown', async () => {
    road.signIn();
    const controller = hub();
    await controller.fetchUserInfo();
    // Kept by reference, so the check after the dropped request proves that the photograph was
    // left alone, not loaded again with equal bytes.
    const shown = controller.avatarBytes;
    expect(shown?.length).toBeGreaterThan(0);

    await fault({ path: PHOTO, drop: true });
    await controller.fetchUserInfo({ isRefreshing: true });
    expect(controller.avatarBytes).toBe(shown);

    // A 404 is an answer, not a failure: the repository gives null for it and the controller
    // stores that over the old photograph.
    await fault({ path: PHOTO, status: 404 });
    await controller.fetchUserInfo({ isRefreshing: true });
    expect(controller.avatarBytes).toBeNull();
  });

  it('reads the photo visibility, and a settings map without it as visible', async () => {
    road.signIn();
    const controller = hub();
    // Stores false first, so that the true expected at the end has to be written by the second run
    // and cannot be a leftover.
    await road.fetchImpl('http://127.0.0.1/__sandbox/user-settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ photoVisibility: false }),
    });
    await controller.fetchUserInfo();
    expect(road.storage.userPhotoVisibility).toBe(false);
    await road.fetchImpl('http://127.0.0.1/__sandbox/user-settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ photoVisibility: null }),
    });
    await controller.fetchUserInfo();
    expect(road.storage.userPhotoVisibility).toBe(true);
  });
});

describe('ProfileController offered services', () => {
  const OFFER = '/api/static/serviceOffer/kavro/index';

  it('fills the map per data kind once, and again after a language change emptied it', async () => {
    road.signIn();
    const controller = hub();
    await controller.fetchUserInfo();
    const offered = road.storage.profileServices;
    expect(offered.get(UserInfoType.FAMILY)?.map((s) => s.id)).toEqual([901, 902, 101]);
    expect(offered.get(UserInfoType.AUTO)).toHaveLength(2);
    // The controller skips services without a section, so none may turn up under a null key.
    expect([...offered.values()].flat().every((s) => s.section !== null)).toBe(true);

    await controller.fetchUserInfo();
    // A map that already has entries ends the step before any request is sent.
    expect(count(OFFER)).toBe(1);
    road.storage.changeLanguage('ru');
    expect(offered.size).toBe(0);
    await controller.fetchUserInfo();
    expect(count(OFFER)).toBe(2);
    // Again 3, not 6: the language change emptied the map, so the second answer does not pile up
    // on the first.
    expect(offered.get(UserInfoType.FAMILY)).toHaveLength(3);
  });

  it('drops an answer in the old language', async () => {
    road.signIn();
    const controller = hub();
    await fault({ path: OFFER, delayMs: 40 });
    const run = controller.fetchUserInfo();
    // The language has to change after the request has left and before its answer comes 40 ms
    // later, hence the 2 ms polling. The controller takes its language ticket before sending, so
    // the change makes that ticket stale.
    await vi.waitFor(() => expect(count(OFFER)).toBe(1), { interval: 2 });
    road.storage.changeLanguage('ru');
    await run;
    expect(road.storage.profileServices.size).toBe(0);
  });
});

describe('ProfileController record failures', () => {
  it.each([
    ['cannot reach the portal', { drop: true }, 'connection_error'],
    ['meets a 500', { status: 500 }, 'user_info_not_refreshed'],
    [
      'gets an answer it cannot read',
      { status: 200, body: { success: true, profileData: { pin: 1 } } },
      'user_info_not_refreshed',
    ],
  ])('a pull that %s keeps the record, says so and stays in the app', async (_, change, text) => {
    road.signIn();
    const messages = new OverlayStore();
    // Messages go to a store of the test's own, where they can be read back below.
    DialogHelper.store = messages;
    const controller = hub();
    // This first load stores a record, which makes the later failure end in a message instead of
    // the block screen.
    await controller.fetchUserInfo();
    const record = road.storage.userInfo;
    await fault({ path: RECORD, ...change });
    await controller.fetchUserInfo({ isRefreshing: true });
    expect(road.storage.userInfo).toBe(record);
    expect(controller.refreshController.headerStatus).toBe('failed');
    expect(nav.currentRoute).toBe('/home');
    expect(messages.of('message').map((m) => m.props)).toEqual([
      { title: tr('error'), message: tr(text), isSuccessMessage: false },
    ]);
    // The rest of the hub still loaded, and the next pull works again.
    expect(count(PHOTO)).toBe(2);
    await controller.fetchUserInfo({ isRefreshing: true });
    expect(count(RECORD)).toBe(3);
  });

  it.each([
    ['no record is stored and the portal cannot be reached', { drop: true }],
    ['the answer cannot be read', { status: 200, body: { success: true, profileData: { pin: 1 } } }],
  ])('blocks the app when %s', async (_, change) => {
    road.signIn();
    const controller = hub();
    // Set before the first load, so no record is stored when it fails; with the citizen signed in,
    // that leads to the block route.
    await fault({ path: RECORD, ...change });
    await controller.fetchUserInfo();
    await settle(controller);
    expect(nav.currentRoute).toBe(APP_BLOCK_ROUTE);
    // The rest of the load went on behind it.
    expect(count(PHOTO)).toBe(1);
  });
});

describe('ProfileController across a log-out', () => {
  it("keeps a slow load of the last citizen out of the next citizen's store", async () => {
    road.signIn();
    const controller = hub();
    const late = { ...seedRecord(), pin: '30000000000001' };
    // Holds the first citizen's answer back for 80 ms, long enough for the log-out and the new
    // sign-in to happen before it arrives.
    await fault({ path: RECORD, delayMs: 80, status: 200, body: { success: true, profileData: late } });
    controller.onReady();
    await new Promise((r) => setTimeout(r, 10));
    // The record is still on its way: the citizen logs out, another signs in.
    await road.storage.clearAllData();
    const pair = tokenRegistry(road.sandbox.state).mint(SECOND_CITIZEN_PINFL);
    road.storage.activeToken._store(pair.access_token);
    road.storage.refreshToken._store(pair.refresh_token);
    // The flag comes last: storing it starts the next load at once, and that load needs the second
    // citizen's tokens in place.
    road.storage.isUserSinged._store(true);
    // Outlasts the 80 ms delay, so the late answer has come in and had its chance to do harm
    // before the checks.
    await new Promise((r) => setTimeout(r, 150));
    await settle(controller);
    // One request per session: the second load does not join the first, whose ticket is no longer
    // current.
    expect(count(RECORD)).toBe(2);
    // The next citizen's own record, not the late one of the last.
    expect(road.storage.userInfo?.pin).toBe(SECOND_CITIZEN_PINFL);
    // The second citizen has no photograph, and the first one's never arrived here.
    expect(controller.avatarBytes).toBeNull();
    expect(controller.isLoading).toBe(false);
  });
});

function seedRecord(): Record<string, unknown> {
  // Gives each caller a deep copy, so changes to it cannot reach the imported seed that the whole
  // file shares.
  return structuredClone(profileSeed.profileData);
}
