/*
 * Pins down the rules by which a navigation by name either pushes a screen or returns to a held
 * one. The first group runs moveForNavigate against one fixed stack and compares the whole move,
 * so the index and the afresh flag are checked together. The second group tests sameRecord alone,
 * the comparison that decides afresh. Both functions are pure, so the fixtures can be shared
 * between the rows without any reset.
 */
import { moveForNavigate, sameRecord, type HeldRoute, type NavigateRequest } from './stackMoves';

/**
 * A route without parameters gets the key "Home-{}" while its params stay undefined. The rules do
 * not read this key; they answer with an index into the stack.
 */
const route = (name: string, params?: object): HeldRoute => ({
  key: `${name}-${JSON.stringify(params ?? {})}`,
  name,
  params,
});

// The workbench list, an opportunity, its customer, then the customer's opportunities under "J".
const stack: HeldRoute[] = [
  route('Home'),
  route('BusinessPage', { bParams: { queryGroupBusinessFlag: true } }),
  route('BusinessNewDetail', { id: 7 }),
  route('CustomerNewDetail', { id: 3 }),
  route('BusinessPage', { key: 'customerId', valueId: 3, routeKey: 'J' }),
];
/**
 * The focused index, 4 here, matters just for requests with neither a route key nor pop; the
 * others search the stack from its end.
 */
const top = stack.length - 1;

describe('where a navigation by name leads', () => {
  // Typing the last column by the function's own return type keeps the expected moves in step with
  // StackMove.
  it.each<[string, NavigateRequest, ReturnType<typeof moveForNavigate>]>([
    [
      'a key not yet held stacks a new screen beside the unkeyed one of the same name',
      { name: 'BusinessPage', params: { key: 'contactId', valueId: 5, routeKey: 'I' }, pop: true },
      { kind: 'push' },
    ],
    [
      'the same key and parent returns to its screen as it was',
      { name: 'BusinessPage', params: { key: 'customerId', valueId: 3, routeKey: 'J' }, pop: true },
      { kind: 'return', index: 4, afresh: false },
    ],
    [
      'the same key with another parent returns to its screen, built afresh',
      { name: 'BusinessPage', params: { key: 'customerId', valueId: 4, routeKey: 'J' }, pop: true },
      { kind: 'return', index: 4, afresh: true },
    ],
    [
      'an unkeyed service navigation returns to the unkeyed screen of the name, not the keyed one',
      { name: 'BusinessPage', params: { bParams: { queryGroupBusinessFlag: true } }, pop: true },
      { kind: 'return', index: 1, afresh: false },
    ],
    [
      'an unkeyed service navigation with another preset returns afresh',
      { name: 'BusinessPage', params: { bParams: { queryType: 1 } }, pop: true },
      { kind: 'return', index: 1, afresh: true },
    ],
    [
      'an unkeyed service navigation to a held detail with another id returns afresh',
      { name: 'BusinessNewDetail', params: { id: 8 }, pop: true },
      { kind: 'return', index: 2, afresh: true },
    ],
    [
      'the same id as a number or as a text is the same record',
      { name: 'CustomerNewDetail', params: { id: '3' }, pop: true },
      { kind: 'return', index: 3, afresh: false },
    ],
    [
      "a screen's own navigation to a name held lower down stacks a new screen",
      { name: 'BusinessNewDetail', params: { id: 8 } },
      { kind: 'push' },
    ],
    [
      "a screen's own unkeyed navigation does not take over the keyed screen on top",
      { name: 'BusinessPage', params: {} },
      { kind: 'push' },
    ],
    [
      'a name the stack does not hold is pushed',
      { name: 'Contract', params: { key: 'customerId', valueId: 3 }, pop: true },
      { kind: 'push' },
    ],
    [
      'a value merged into a held screen never rebuilds it',
      { name: 'BusinessNewDetail', params: { id: 8, picked: 1 }, pop: true, merge: true },
      { kind: 'return', index: 2, afresh: false },
    ],
  ])('%s', (_, request, move) => {
    // For id 8 with pop, the search runs down from index 4, finds the name at 2, and 7 against 8
    // gives afresh true. Without pop just index 4 is tried, whose name differs, so the answer is a
    // push.
    expect(moveForNavigate(stack, top, request)).toEqual(move);
  });

  // No key and no pop leaves the focused route as the one candidate. Both sides lack parameters
  // and count as empty objects, hence afresh is false.
  it('returns to the screen on top when a screen navigates to its own name and key', () => {
    const onTop = [route('Home'), route('MyBusinessCard')];
    expect(moveForNavigate(onTop, 1, { name: 'MyBusinessCard' })).toEqual({
      kind: 'return',
      index: 1,
      afresh: false,
    });
  });
});

describe('which parameters tell another record', () => {
  // The row that uses it pairs it with a different function, showing that the identity of a
  // callback does not make another record.
  const callback = () => undefined;
  it.each<[string, object | undefined, object | undefined, boolean]>([
    ['no parameters and empty parameters', undefined, {}, true],
    [
      'the same id, with new callbacks',
      { id: 1, callBack: callback },
      { id: 1, callBack: () => 1 },
      true,
    ],
    ['the own card and a colleague card', {}, { id: 9, canEdit: false }, false],
    [
      'a card shown with and without edit rights',
      { id: 9, canEdit: true },
      { id: 9, canEdit: false },
      false,
    ],
    [
      'presets that differ deep inside',
      { bParam: { userId: 1 } },
      { bParam: { userId: 2 } },
      false,
    ],
    ['the same lists of states', { list: [0, 1, 2] }, { list: [0, 1, 2] }, true],
    ['lists of states that differ', { list: [0, 1, 2] }, { list: [0, 2] }, false],
    [
      'a parameter left out and one given as undefined',
      { id: 1 },
      { id: 1, type: undefined },
      true,
    ],
  ])('%s', (_, held, asked, same) => {
    // Entries that are undefined or functions are dropped before the counts are compared, so { id:
    // 1, type: undefined } counts one entry, like { id: 1 }. Lists must agree in length and
    // position: three states against two fail at once.
    expect(sameRecord(held, asked)).toBe(same);
  });
});
