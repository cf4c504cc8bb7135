/*
 * Feeds small JSON objects to the user, feedback, evaluation, recharge and record models and
 * checks what they hold, what their getters derive and, for user and record, what toJson writes
 * back. The birth date gets the most cases, because its text can be empty, local, UTC or a
 * placeholder. The user cases pass the shared "total" sample, since UserModel requires that key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/config/settings';
import { total } from './model_samples.test-kit';
import { EvaluationModel } from './evaluation_model';
import { FeedbackModel } from './feedback_model';
import { RechargeModel } from './recharge_model';
import { RecordModel } from './record_model';
import { UserModel } from './user_model';

afterEach(() => vi.useRealTimers());

describe('UserModel birth date', () => {
  it('absent: held empty, and the current time stands in', () => {
    // Months count from zero, so 2 is March. The arguments are local time and the expected text is
    // local too, so the result does not depend on the machine's time zone.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 8, 0, 0) });
    const user = UserModel.fromJson({ total });
    expect([user.birthdate, user.birthdateIsEmpty]).toEqual(['', true]);
    expect(user.getBirthdateDateTime().toLocalText()).toBe('2024-03-05 08:00:00.000');
  });

  it('a date text is held as local date-time text and written back so', () => {
    const user = UserModel.fromJson({ birthdate: '1990-01-02', total });
    expect([user.birthdate, user.birthdateIsEmpty, user.toJson().birthdate]).toEqual(['1990-01-02 00:00:00.000', false, '1990-01-02 00:00:00.000']);
    expect(UserModel.fromJson(user.toJson()).birthdate).toBe('1990-01-02 00:00:00.000');
  });

  it('a user without a birth date survives a round trip', () => {
    // toJson writes the missing date as empty text, so the reader has to accept that text although
    // it is no date.
    expect(UserModel.fromJson(UserModel.fromJson({ total }).toJson()).birthdate).toBe('');
  });

  it('a marked time is held in UTC; a text that is no date fails', () => {
    // Midnight at +08:00 is 16:00 UTC of the day before, hence the earlier date and the "Z".
    expect(UserModel.fromJson({ birthdate: '1990-01-02T00:00:00+08:00', total }).birthdate).toBe('1990-01-01 16:00:00.000Z');
    expect(() => UserModel.fromJson({ birthdate: '请选择', total })).toThrow();
  });

  it('the placeholder counts as empty', () => {
    const user = UserModel.fromJson({ total });
    // Set on the field directly, because fromJson rejects this text.
    user.birthdate = '请选择';
    expect(user.birthdateIsEmpty).toBe(true);
  });
});

describe('FeedbackModel', () => {
  it.each([
    ['1', undefined, '未回复', '未回复'],
    ['2', undefined, '已回复', '回复时间：'],
    ['2', '2024-03-06', '已回复', '回复时间：2024-03-06'],
  ])('state %s, reply time %s', (state, replyTime, stateText, replyText) => {
    const feedback = FeedbackModel.fromJson({ state, replyTime });
    expect([feedback.getStateStr(), feedback.getReplyTimeStr()]).toEqual([stateText, replyText]);
  });
});

describe('EvaluationModel pictures', () => {
  it('none without "img", one address for one picture', () => {
    expect(EvaluationModel.fromJson({ productList: [] }).getImgList()).toEqual([]);
    expect(EvaluationModel.fromJson({ img: 'e.png', productList: [] }).getImgList()).toEqual([`${Settings.imageBaseUrl}e.png`]);
  });
});

describe('RechargeModel', () => {
  it('a template without "select" is not selected', () => {
    expect(RechargeModel.fromJson({ templateName: '充100', price: 100, givePrice: 20, state: 1 }).select).toBe(false);
  });
});

describe('RecordModel', () => {
  it('writes the day back as the date alone', () => {
    const day = RecordModel.fromJson({ date: '2024-03-05T10:00:00', list: [] });
    // The 10:00 is dropped on writing, so the time of day does not survive a round trip.
    expect(day.toJson()).toEqual({ date: '2024-03-05', list: [] });
  });
});
