/*
 * Exercises UserInfoBloc with its two use cases replaced by canned answers, and Goto with a fake
 * navigator. The first group follows the states of a fetch, the second a save through dialog, pop
 * and retry, and the last the copy that Goto hands to the screen. Bars are collected from the
 * app-wide snack bar subject, so that subscription is opened and closed around each save test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from '../../../util/app_holder';
import { ApiModel } from '../../../core/model/api';
import { ResponseModel } from '../../../core/model/response';
import { InternetFailure, ServerFailure, type Failure } from '../../../core/api/failure';
import type { ProfileEntity } from '../../../core/entity/profile_entity';
import { FakeNavigator } from '../../../platform/navigator/fake_navigator';
import { Goto } from '../../../util/goto';
import { SnackBarDangerState, type SnackBarState } from '../../../util/snack_bar_state';
import { Error, Loaded, type UtilState } from '../../../util/util_state';
import { UserInfoBloc } from './user_info_bloc';
import { ProfileModel } from '../../../core/model/profile';

/**
 * A successful response around any result, so a test can also hand over one that is no profile.
 */
function answer(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * A zero timeout fires after the pending promise callbacks, so awaits on ready answers have run by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Routes may load their screen's code first: waits until the route is on the stack. */
async function pushed(navigator: FakeNavigator, name: string) {
  // Gives up after 100 turns; the expectation below then fails with the names found instead of
  // hanging.
  for (let i = 0; i < 100 && !navigator.names.includes(name); i++) await tick();
  expect(navigator.names).toContain(name);
}

/**
 * Builds a bloc whose fetch gives profileAnswer and whose saves take updateAnswers in order. A
 * test that saves must pass at least one answer: with an empty list the index is -1 and the save
 * gets undefined.
 */
function blocWith(profileAnswer: ResponseModel | Failure, updateAnswers: Array<ResponseModel | Failure> = []) {
  const bloc = new UserInfoBloc(new ProfileModel());
  const sent: ProfileEntity[] = [];
  // The fields are readonly for the type checker only; at run time the assignment replaces them on
  // this instance.
  Object.assign(bloc, {
    getProfile: { call: async () => profileAnswer },
    updateProfile: {
      call: async (entity: ProfileEntity) => {
        sent.push(entity);
        // The last answer repeats: with two answers a third save picks min(2, 1) = 1.
        return updateAnswers[Math.min(sent.length - 1, updateAnswers.length - 1)];
      },
    },
  });
  // Listening starts before any event is called, so the first Loading is caught too.
  const states: UtilState[] = [];
  bloc.stateSubject.listen((s) => states.push(s));
  return { bloc, sent, states };
}

describe('the user information screen fetches the profile', () => {
  it('replaces the handed profile with the fetched one', async () => {
    const { bloc, states } = blocWith(answer({ firstName: 'سارا', lastName: 'محمدی', phone: '09120000000', avatar: 'avatar-2' }));
    await bloc.getProfileBlocEvent();
    // Compares the whole list, so an extra or missing state fails as well.
    expect(states.map(String)).toEqual(['Loading(isFullScreen: true, isButton: false, itemId: 0)', 'Loaded']);
    expect(bloc.mProfile.phone).toBe('09120000000');
  });

  // Failures arrive as returned values, not as thrown errors; the third case is a successful
  // response with an unusable result.
  it.each<[string, ResponseModel | Failure]>([
    ['no connection', new InternetFailure()],
    ['a server failure', new ServerFailure(new ApiModel())],
    ['a result that is no profile', answer('text')],
  ])('%s ends in the error view, never a turning spinner', async (_name, failure) => {
    const { bloc, states } = blocWith(failure);
    await bloc.getProfileBlocEvent();
    expect(states.at(-1)).toBeInstanceOf(Error);
  });
});

describe('saving the profile', () => {
  let navigator: FakeNavigator;
  // Shared by the tests of this group and emptied in place after each one.
  const snacks: SnackBarState[] = [];
  let sub: { unsubscribe(): void } | undefined;
  beforeEach(() => {
    sub = App.snackBarSubject.listen((s) => snacks.push(s));
  });
  afterEach(() => {
    // Without this the old listener would stay on the shared subject and each later bar would be
    // recorded more than once.
    sub?.unsubscribe();
    snacks.length = 0;
  });

  /** Opens the screen with the bloc under test in place of the copy Goto makes. */
  async function open(bloc: UserInfoBloc) {
    navigator = new FakeNavigator('/navigation');
    Goto.attach(navigator);
    // Not awaited, since the test goes on while the screen is open; pushed does the waiting.
    void Goto.userInfoScreen(bloc.mProfile);
    await pushed(navigator, '/user_info');
  }

  it('sends the five fields, shows the success dialog and closes the screen with true whichever way the dialog closes', async () => {
    // A null result still counts as saved, because the bloc looks only at the answer's class.
    const { bloc, sent, states } = blocWith(answer({}), [answer(null)]);
    Object.assign(bloc.mProfile, {
      firstName: 'سارا',
      lastName: 'محمدی',
      nationalCode: '',
      email: 'a@b.com',
      avatar: 'avatar-5',
      phone: '0912',
    });
    await open(bloc);
    // The promise settles only after the dialog is answered, so awaiting it here would hang the
    // test.
    const done = bloc.updateProfileBlocEvent();
    await tick();
    expect(sent[0]).toMatchObject({ firstName: 'سارا', lastName: 'محمدی', nationalCode: '', email: 'a@b.com', avatar: 'avatar-5' });
    // The phone was set on the profile above, yet it must not be sent.
    expect(sent[0]).not.toHaveProperty('phone');
    expect(states.at(-1)).toBeInstanceOf(Loaded);
    expect(navigator.hasDialog).toBe(true);
    // Closes the dialog without a choice; the pop must still carry true.
    navigator.answerDialog(undefined);
    await done;
    expect(navigator.calls.at(-1)).toEqual({ op: 'pop', result: true });
  });

  it('a failed save keeps the screen open; the retry sends the very same entity', async () => {
    const { bloc, sent, states } = blocWith(answer({}), [new ServerFailure(new ApiModel()), answer(null)]);
    Object.assign(bloc.mProfile, { firstName: 'سارا', lastName: 'محمدی', avatar: 'avatar-7' });
    await open(bloc);
    // Drops any bar that came while the screen opened, so the search below finds the one from the
    // save.
    snacks.length = 0;
    await bloc.updateProfileBlocEvent();
    expect(states.at(-1)).toBeInstanceOf(Loaded);
    expect(navigator.hasDialog).toBe(false);
    const danger = snacks.find((s): s is SnackBarDangerState => s instanceof SnackBarDangerState)!;
    // Edited after the failure to show that the retry does not read the profile again.
    bloc.mProfile.firstName = 'تغییر';
    danger.error.retry();
    await tick();
    expect(sent).toHaveLength(2);
    // Checks identity, not equal content: the retry must reuse the object built for the first try.
    expect(sent[1]).toBe(sent[0]);
    expect(sent[1].avatar).toBe('avatar-7');
  });
});

describe('Goto.userInfoScreen', () => {
  it('hands the screen a copy: edits reach the caller only through a saved answer', async () => {
    const navigator = new FakeNavigator('/navigation');
    Goto.attach(navigator);
    const callers = new ProfileModel();
    callers.firstName = 'سارا';
    void Goto.userInfoScreen(callers);
    await pushed(navigator, '/user_info');
    const push = navigator.calls.find((c) => c.op === 'push' && c.name === '/user_info') as { argument: { bloc: UserInfoBloc } };
    const screens = push.argument.bloc.mProfile;
    expect(screens).not.toBe(callers);
    screens.firstName = 'تغییر';
    screens.avatar = 'avatar-8';
    expect(callers.firstName).toBe('سارا');
    // The caller never set an avatar, so this is the value a new ProfileModel starts with.
    expect(callers.avatar).toBe('avatar-3');
  });
});
