import { APP_ID, WEB_URL } from '@/config/settings';

import { SEND_FAILED_TEXT, essayEmailRefusal, essayEmailRequest, presetEmail } from './essayEmail';

describe('presetEmail', () => {
  it.each([
    ['a signed-out customer: the field is left alone', '', null],
    ['an e-mail account', 'casey@quorvane.test', 'casey@quorvane.test'],
    ['Google', 'google_casey@gmail.test', 'casey@gmail.test'],
    ['Facebook, wherever the marker stands', 'casey.facebook_x@fb.test', 'casey.x@fb.test'],
    ['Apple', 'apple_a1b2@privaterelay.test', 'a1b2@privaterelay.test'],
    ['facebook_ before google_: only facebook_ goes', 'google_facebook_c@x.test', 'google_c@x.test'],
    ['only the first occurrence goes', 'google_google_c@x.test', 'google_c@x.test'],
  ])('%s', (_, stored, preset) => {
    expect(presetEmail(stored)).toBe(preset);
  });
});

describe('the send request', () => {
  it('carries the four fields, the link on the web site', () => {
    expect(essayEmailRequest('reader@quorvane.test', 'carbon-taxes-1')).toEqual({
      email_type: '2',
      email: 'reader@quorvane.test',
      url: `${WEB_URL}/essays/carbon-taxes-1`,
      app_id: APP_ID,
    });
  });

  it.each([
    ['an accepted answer', { status: 200, errors: [] }, null],
    ['a body that is no envelope is not a refusal', '', null],
    ['the refusal texts', { status: 400, errors: ['Not this one.', 'Nor that.'] }, 'Not this one. Nor that.'],
    ['errors without the status still refuse', { status: 200, errors: ['No.'] }, 'No.'],
    ['a refusal without texts', { status: 400, errors: [] }, SEND_FAILED_TEXT],
  ])('%s', (_, body, refusal) => {
    expect(essayEmailRefusal(body)).toBe(refusal);
  });
});
