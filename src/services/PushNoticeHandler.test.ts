/*
 * Feeds push messages to PushMessageHandle and checks its two effects: the route passed to
 * NavigationService.navigate and the badge reset recorded by the web push client. An opened notice
 * that names a target must cause both effects, and any other message neither. Navigation is
 * replaced by a spy, so no navigator is mounted.
 */
import { pushClient } from '../platform/push/index.web';
import type { PushMessage } from '../platform/push';
import { NavigationService } from './NavigationService';
import { PushMessageHandle } from './PushNoticeHandler';

/**
 * The spy replaces the method on the service object, so it sees only calls made through
 * NavigationService.navigate.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

// A bad notice is only written to the console.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

// mockClear forgets the recorded calls but keeps the empty implementation. The client's call list
// is emptied in place, because the client goes on appending to that same array.
beforeEach(() => {
  navigate.mockClear();
  pushClient.calls.length = 0;
});

/**
 * Both fields are typed unknown so that the tables can pass malformed values; without a second
 * argument, msgExt is present but undefined.
 */
function opened(msgType: unknown, msgExt?: unknown): PushMessage {
  return { notificationEventType: 'notificationOpened', extras: { msgType, msgExt } };
}

/**
 * The extension travels as JSON text with its values under params, not as an object.
 */
const ext = (params: Record<string, unknown>) => JSON.stringify({ params });

const badgeResets = () => pushClient.calls.filter((call) => call.method === 'setBadge');

describe('an opened notice opens the screen of its type and clears the badge', () => {
  // The type may be a number or text, and "8th" counts as 8. Ids keep the form they were sent in:
  // "17" stays text. Type 2 opens without an id, and the word "undefined" as an id is treated
  // there as none. Types 1 and 7 pass the id under another name, interactId and targetId.
  it.each([
    [1, ext({ id: 31 }), 'ConsultingView', { interactId: 31 }],
    [2, '{}', 'SpecificMessage', { title: '工作动态', dynamicType: 2 }],
    [2, ext({ id: 'undefined' }), 'SpecificMessage', { title: '工作动态', dynamicType: 2 }],
    [3, ext({ id: 5 }), 'BusinessNewDetail', { id: 5 }],
    ['4', ext({ id: '17' }), 'CustomerNewDetail', { id: '17' }],
    [5, ext({ id: 8 }), 'ContactDetail', { id: 8 }],
    [6, ext({ id: 9 }), 'BusinessNewDetail', { id: 9 }],
    [
      '7',
      ext({ id: 41, userId: 'u-7', phoneNumber: '13900000000' }),
      'PotentialDetail',
      { targetId: 41, userId: 'u-7', phoneNumber: '13900000000' },
    ],
    [8, ext({ id: 12 }), 'ContractDetail', { id: 12 }],
    ['8th', ext({ id: 12 }), 'ContractDetail', { id: 12 }],
  ])('msgType %p with %s opens %s', (msgType, msgExt, route, params) => {
    PushMessageHandle(opened(msgType, msgExt));

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
    expect(badgeResets()).toEqual([{ method: 'setBadge', args: [0] }]);
  });
});

describe('a notice that names nothing opens nothing and keeps the badge', () => {
  // Each row breaks one condition and leaves the rest usable where it can. An id of 0, an empty id
  // and the text "undefined" count as no id. Work dynamics need no id but still need a readable
  // extension: "{}" opens them in the table above, while a missing or empty msgExt does not.
  it.each<[string, PushMessage]>([
    [
      'an arrived notice with a full extension',
      {
        notificationEventType: 'notificationArrived',
        extras: { msgType: 4, msgExt: ext({ id: 3 }) },
      },
    ],
    ['an event without a kind', { extras: { msgType: 4, msgExt: ext({ id: 3 }) } }],
    ['an opened notice without extras', { notificationEventType: 'notificationOpened' }],
    ['work dynamics without msgExt', opened(2)],
    ['work dynamics with an empty msgExt', opened(2, '')],
    ['a customer notice without msgExt', opened(4)],
    ['msgExt that is not JSON', opened(4, '{params: {id: 3}')],
    ['msgExt that is not text', opened(4, { params: { id: 3 } })],
    ['msgExt without params', opened(4, '{}')],
    ['msgExt of JSON null', opened(4, 'null')],
    ['an id "undefined"', opened(4, ext({ id: 'undefined' }))],
    ['an id 0', opened(3, ext({ id: 0 }))],
    ['an empty id', opened(5, ext({ id: '' }))],
    ['an id that is a record', opened(8, ext({ id: { value: 3 } }))],
    ['a potential contact without an id', opened(7, ext({ userId: 'u-7' }))],
    ['an unknown type', opened(9, ext({ id: 3 }))],
    ['a type 0', opened(0, ext({ id: 3 }))],
    ['a type that is no number', opened('customer', ext({ id: 3 }))],
    ['no type at all', opened(undefined, ext({ id: 3 }))],
  ])('%s', (_case, message) => {
    PushMessageHandle(message);

    expect(navigate).not.toHaveBeenCalled();
    expect(badgeResets()).toEqual([]);
  });
});

it('two opened notices in a row open their screens one after the other', () => {
  PushMessageHandle(opened(4, ext({ id: 1 })));
  PushMessageHandle(opened(8, ext({ id: 2 })));

  // The calls are compared in order and without any waiting, so each notice must be handled before
  // PushMessageHandle returns, and the second must not replace the first.
  expect(navigate.mock.calls).toEqual([
    ['CustomerNewDetail', { id: 1 }],
    ['ContractDetail', { id: 2 }],
  ]);
  expect(badgeResets()).toHaveLength(2);
});
