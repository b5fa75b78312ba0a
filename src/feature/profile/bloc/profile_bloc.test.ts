/*
 * Checks how ProfileBloc loads a profile, with its use case replaced by canned answers. Each test
 * builds a bloc, records its states and the app-wide snack bars, runs the load and compares what
 * was recorded. The failure cases then call the retry carried by the snack bar and expect a
 * second, successful load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '../../../util/app_holder';
import { ApiModel } from '../../../core/model/api';
import { ResponseModel } from '../../../core/model/response';
import { InternetFailure, ServerFailure, type Failure } from '../../../core/api/failure';
import { SnackBarDangerState, type SnackBarState } from '../../../util/snack_bar_state';
import { Loaded, Loading, type UtilState } from '../../../util/util_state';
import { ProfileBloc } from './profile_bloc';

function answer(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * Answers are served in order and the last one repeats: with two answers, calls 1, 2 and 3 get
 * indexes 0, 1 and 1.
 */
function blocAnswering(...answers: Array<ResponseModel | Failure>) {
  const bloc = new ProfileBloc();
  let calls = 0;
  // Object.assign puts the fake on this instance, since TypeScript refuses a plain assignment to
  // the readonly field.
  Object.assign(bloc, { getProfile: { call: async () => answers[Math.min(calls++, answers.length - 1)] } });
  const states: UtilState[] = [];
  bloc.stateSubject.listen((s) => states.push(s));
  const snacks: SnackBarState[] = [];
  const sub = App.snackBarSubject.listen((s) => snacks.push(s));
  // The stream replays its latest value to a new listener: only what comes after counts.
  snacks.length = 0;
  return { bloc, states, snacks, calls: () => calls, stop: () => sub.unsubscribe() };
}

describe('the profile tab loads the profile', () => {
  // The snack bar subject is shared by the whole app, so each test hands its unsubscribe to
  // afterEach; otherwise old listeners would stay attached.
  let stop = () => {};
  afterEach(() => stop());

  it('shows the loaded profile; an empty avatar reads as avatar-3', async () => {
    const t = blocAnswering(answer({ userId: 7, firstName: '', lastName: 'محمدی', avatar: '' }));
    stop = t.stop;
    await t.bloc.getProfileBlocEvent();
    expect(t.states.map(String)).toEqual(['Loading(isFullScreen: true, isButton: true, itemId: 0)', 'Loaded']);
    expect(t.bloc.mProfile.fullName).toBe('محمدی');
    expect(t.bloc.mProfile.avatar).toBe('avatar-3');
  });

  it.each<[string, ResponseModel | Failure]>([
    ['no connection', new InternetFailure()],
    ['a server failure', new ServerFailure(new ApiModel())],
    ['a result that is no object', answer(['not', 'a', 'profile'])],
  ])('%s: Loaded, the profile held before, and a danger snack bar whose icon loads again', async (_name, failure) => {
    const t = blocAnswering(failure, answer({ userId: 3, firstName: 'سارا', lastName: 'محمدی' }));
    stop = t.stop;
    await t.bloc.getProfileBlocEvent();
    expect(t.states.at(-1)).toBeInstanceOf(Loaded);
    // This is the fullName of the blank ProfileModel the bloc starts with; a failed load must not
    // replace it.
    expect(t.bloc.mProfile.fullName).toBe('کاربر 0');
    const danger = t.snacks.filter((s): s is SnackBarDangerState => s instanceof SnackBarDangerState);
    expect(danger).toHaveLength(1);
    danger[0].error.retry();
    // retry returns nothing to await, so a zero timer lets the promise steps of the second load
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.calls()).toBe(2);
    expect(t.states.some((s) => s instanceof Loading)).toBe(true);
    expect(t.bloc.mProfile.fullName).toBe('سارا محمدی');
  });
});
