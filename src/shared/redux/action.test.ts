/*
 * Tests action creators together with the reducers that route by them. The actions defined at the
 * top form a chain of kinds, with a plain one beside it, and the tests share them. Definitions are
 * kept in module-wide maps, so each type name can be defined just once in a run of this file.
 */
import { defineAction, describeAction, logMessageOf, payload } from './action';
import { combineReducers, on } from './reducer';

const Base = defineAction('TestBaseAction', payload<{ n: number }>());
const Kind = defineAction('TestKindAction', payload<{ n: number; extra: string }>(), {
  kindOf: [Base],
  log: (a) => `Kind ${a.extra}`,
});
/**
 * Names only Kind, yet matches Base too: defineAction adds the new type to every set that already
 * holds Kind's type, and Base's set does.
 */
const KindOfKind = defineAction('TestKindOfKindAction', payload<{ n: number; extra: string }>(), { kindOf: [Kind] });
const Plain = defineAction('TestPlainAction');

describe('defineAction', () => {
  it('makes frozen plain objects with the type', () => {
    const action = Base({ n: 1 });
    expect(action).toEqual({ type: 'TestBaseAction', n: 1 });
    expect(Object.isFrozen(action)).toBe(true);
    expect(Plain()).toEqual({ type: 'TestPlainAction' });
  });

  it.each([
    ['base', Base({ n: 1 }), [true, false, false]],
    ['kind', Kind({ n: 1, extra: 'x' }), [true, true, false]],
    ['kind of a kind', KindOfKind({ n: 1, extra: 'x' }), [true, true, true]],
    ['other', Plain(), [false, false, false]],
  ] as const)('matches a %s action by its kinds', (_name, action, expected) => {
    expect([Base.match(action), Kind.match(action), KindOfKind.match(action)]).toEqual(expected);
  });

  it('refuses a second definition of one type', () => {
    expect(() => defineAction('TestBaseAction')).toThrow('defined twice');
  });

  it('reads log texts and text forms', () => {
    expect(logMessageOf(Kind({ n: 1, extra: 'tab' }))).toBe('Kind tab');
    expect(logMessageOf(Base({ n: 1 }))).toBeUndefined();
    expect(describeAction(Plain())).toBe('TestPlainAction');
  });

  it('lets a typed reducer of the base handle its kinds', () => {
    const reducer = combineReducers<number>(
      on(Base, (s, a) => s + a.n),
      on(Plain, () => 0),
    );
    // Traced from 0: Base adds 2, Kind adds 3 through Base's reducer to give 5, Plain resets to 0,
    // and the last Base gives 1.
    expect([Base({ n: 2 }), Kind({ n: 3, extra: '' }), Plain(), Base({ n: 1 })].reduce(reducer, 0)).toBe(1);
  });

  it('runs, in their order, the untyped reducers and the typed ones of the type, also for a type seen before it is declared a kind', () => {
    const seen: string[] = [];
    const reducer = combineReducers<number>(
      on(Base, (s, a) => (seen.push('base'), s * 10 + a.n)),
      (s) => (seen.push('any'), s + 1),
      on(Plain, (s) => (seen.push('plain'), s)),
    );
    // The typed reducer gives 0 * 10 + 2 = 2, then the untyped one adds 1.
    expect(reducer(0, Base({ n: 2 }))).toBe(3);
    expect(reducer(0, Plain())).toBe(1);
    expect(seen).toEqual(['base', 'any', 'any', 'plain']);
    // Routed by type once seen: a type seen before it is declared a kind reaches the base's reducers after.
    seen.length = 0;
    // Caches a list for this type that holds the untyped reducer alone, giving 5 + 1 = 6.
    expect(reducer(5, { type: 'TestLateKindAction' })).toBe(6);
    // Declaring the kind changes the kinds version, so the next action clears that cached list and
    // Plain's reducer joins in.
    const Late = defineAction('TestLateKindAction', payload<{ n: number }>(), { kindOf: [Plain] });
    expect(reducer(5, Late({ n: 1 }))).toBe(6);
    expect(reducer(5, Plain())).toBe(6);
    expect(seen).toEqual(['any', 'any', 'plain', 'any', 'plain']);
  });
});
