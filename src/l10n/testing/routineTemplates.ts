/**
 * Tests of a catalogue compare its routines with the templates they were
 * written from: each routine is called with marker arguments ("{1}", "{2}",
 * "{3}"; a select after "true" and after "false"; the plural with 1 and 7), so
 * what it gives can be set beside the template as a table writes it.
 */
import { routineOf } from '../messageList';
import type { MessageLookup } from '../runtime/MessageLookup';

export type RoutineTemplate =
  | string
  | { readonly true: string; readonly false: string }
  | { readonly one: string; readonly other: string };

/** What the catalogue's routine of this message gives for the marker arguments. */
export function markerResult(lookup: MessageLookup, name: string): RoutineTemplate {
  const routine = routineOf(name);
  const entry = lookup.lookup(name);
  if (!routine || !entry) throw new Error(`${lookup.localeName} has no routine ${name}`);
  const markers = routine.args.map((_, i) => `{${i + 1}}`);
  switch (routine.kind) {
    case 'interpolation':
      return entry(...markers);
    case 'select':
      return { true: entry('true', ...markers.slice(1)), false: entry('false', ...markers.slice(1)) };
    case 'plural':
      return { one: entry(1), other: entry(7) };
  }
}

/** What a routine written from this template gives for the marker arguments. */
export function expectedMarkerResult(template: RoutineTemplate): RoutineTemplate {
  return typeof template === 'object' && 'other' in template ? { one: template.one, other: template.other.split('{1}').join('7') } : template;
}
