/**
 * The shape of a locale's rule set for the catalogue lint
 * (scripts/l10n/catalogueLint.ts). One file per locale,
 * scripts/l10n/lintRules/<localeName>.ts, exports its `LocaleRuleSet`;
 * scripts/l10n/lintRules/index.ts lists them. A catalogue source without a
 * rule set is itself a finding.
 *
 * Every rule reads the texts of a catalogue as `LintText`s: each plain text,
 * and each template of a routine (each form of a select or plural), whose
 * literal pieces are the pieces `parseTemplate` splits off. Character rules
 * look at the pieces; rules about the ends of a text look at the whole
 * template, so "{1}: " ends with a blank while "Good morning {1}" does not.
 *
 * Rules that every catalogue shares (NFC, no empty text, no placeholder or
 * markup in a plain text, special blanks written as escapes in the source
 * file) need no entry here; en_US.ts exports the lists the locales share.
 */

/** The form of a select or plural template. */
export type TemplateForm = 'true' | 'false' | 'one' | 'other';

/** One text of a catalogue as the lint sees it. */
export interface LintText {
  readonly message: string;
  /** Absent for a plain text and for an interpolation's single template. */
  readonly form?: TemplateForm;
  readonly kind: 'plain' | 'template';
  /** The plain text, or the template with its {N} slots. */
  readonly text: string;
  /** The literal pieces: a plain text is one piece; a template's slots are left out. */
  readonly pieces: readonly string[];
  /** The English text of the same message (its en_US text, else the text classes' default); none for en_US itself. */
  readonly english: readonly string[];
}

/** A place named by message (and form, for a select or plural). */
export interface TextPlace {
  readonly message: string;
  readonly form?: TemplateForm;
}

/** A no-break space that a rule set places by name: the fragment as it stands in the text, no-break space included. */
export interface NoBreakPlace extends TextPlace {
  readonly fragment: string;
}

/** How the breaks of a text are laid out. */
export type LineLayout =
  /** Exactly this many lines, none of them empty. */
  | { readonly lines: number }
  /** An opening sentence that ends with a full stop and a blank, then steps "1." to "N.", each a paragraph, paragraphs separated by one empty line, no break at the end. */
  | {
      readonly steps: number;
      /** The full stop that ends the opening sentence, before its blank ("." unless given). */
      readonly fullStop?: string;
      /** The steps whose number a blank follows ("1. "); every step unless given. */
      readonly blankAfterNumber?: readonly number[];
    };

/** A name the catalogue keeps untranslated, and where it stands. */
export interface KeptName {
  readonly name: string;
  /** The messages that hold it, and how often. */
  readonly messages: { readonly [message: string]: number };
  /** The name ends these texts. */
  readonly atEnd?: readonly string[];
  /** The name may stand in other texts too (en_US's own wording). */
  readonly elsewhere?: boolean;
  /** Letters that may stand straight after the name, as the body of a character class (a particle joined to it). */
  readonly followedBy?: string;
}

/** A text that names a control: it holds that control's text, as the control's message has it in the same catalogue. */
export interface NamedControl {
  readonly message: string;
  /** The message of the control's own text. */
  readonly control: string;
  /** The text the Part quotes in its place where it does not match the control's text. */
  readonly quotedMismatch?: string;
}

/** The things that every catalogue calls by one word throughout. */
export const termThings = ['time off', 'leave balance', 'approve', 'PIN', 'sign in', 'sign out', 'notification', 'schedule', 'colleagues'] as const;
export type TermThing = (typeof termThings)[number];

/** A catalogue's one word for a thing, and the other words its own texts never use for it. */
export interface Term {
  /** The word as the texts write it, in any of its forms (a RegExp with the u flag); some text of the catalogue holds it. */
  readonly word: RegExp;
  /** The other words for the same thing (a RegExp with the u flag); no own text of the catalogue holds one. */
  readonly refused: RegExp;
  /** Own texts that may write a refused form, each with the reason (another sense of the word, or a name it must match). */
  readonly excused?: { readonly [message: string]: string };
}

/** The catalogue's term list: its word for each thing. */
export type TermList = { readonly [thing in TermThing]: Term };

/** A check of the locale's own, for a rule the kinds above do not cover. */
export interface CustomCheck {
  readonly rule: string;
  /** A description of the fault, or undefined when the text keeps the rule. */
  check(text: LintText): string | undefined;
}

export interface LocaleRuleSet {
  readonly localeName: string;
  /** Characters allowed besides printable ASCII and the line break (LF): the locale's letters and its special marks and blanks. */
  readonly characters: string;
  /** Further allowed characters as a class matching one character (a RegExp with the u flag), for a script too large to list, such as kana and kanji. */
  readonly characterClass?: RegExp;
  /**
   * Where the no-break spaces (U+00A0) stand; without this entry a text holds none.
   * The lint writes every no-break space as a blank, then puts a no-break space
   * at every blank that `after` matches (a RegExp with the u flag, matching the
   * text before that blank, e.g. a one-letter word), at every blank that
   * `before` matches (the text after it, e.g. a colon) and at each named place.
   * The text must equal the result.
   */
  readonly noBreakSpaces?: {
    readonly after?: RegExp;
    readonly before?: RegExp;
    readonly places?: readonly NoBreakPlace[];
  };
  /** Texts that may begin or end with a blank; all others may not. */
  readonly edgeBlanks: readonly (TextPlace & { readonly at: 'start' | 'end' })[];
  /** Texts that may hold two blanks in a row. */
  readonly doubleBlanks?: readonly string[];
  /** The texts that end in an ellipsis, and the exact ending each has ("...", " ...", "…"); no other text holds one. */
  readonly ellipses: { readonly [message: string]: string };
  readonly dashes: {
    /** Texts (plain or routine) that may hold an en dash, always with a blank on each side. */
    readonly enDash: readonly string[];
    /** Texts that may hold a hyphen-minus with a blank on each side. */
    readonly spacedHyphen?: readonly string[];
    /** Texts that may hold an em dash. */
    readonly emDash?: readonly string[];
  };
  /** The quotation marks the locale writes; without this entry no text holds one. */
  readonly quotationMarks?: { readonly open: string; readonly close: string };
  /**
   * The apostrophe the locale writes, and where; without this entry no text holds one.
   * `exceptions` names the texts that write another one, and which.
   */
  readonly apostrophe?: {
    readonly char: string;
    readonly only?: readonly string[];
    readonly exceptions?: { readonly [message: string]: string };
  };
  /** The texts that hold line breaks, and their layout; no other text holds one. */
  readonly lineBreaks: { readonly [message: string]: LineLayout };
  /** Line breaks are CR LF in these texts; elsewhere LF, and a CR never stands alone. */
  readonly crlf?: readonly string[];
  /** A menu path: written exactly so, with ">" between ordinary blanks, in these texts and no others. */
  readonly menuPath?: {
    readonly path: string;
    readonly messages: readonly string[];
    /** Texts among `messages` that write the path otherwise, and how. */
    readonly exceptions?: { readonly [message: string]: string };
  };
  readonly keptNames: readonly KeptName[];
  readonly controls: readonly NamedControl[];
  /**
   * The catalogue's word for each thing of `termThings`. The catalogue's own
   * plain texts (those it does not quote) never write a refused form; the
   * quoted texts and the routines' templates stand as quoted, whatever word
   * they use.
   */
  readonly terms: TermList;
  /** Words and forms the locale never uses (a RegExp with the u flag), with the reason. */
  readonly forbidden?: readonly { readonly pattern: RegExp; readonly why: string }[];
  readonly custom?: readonly CustomCheck[];
}

/** The place matches a text when it names its message and, if given, its form. */
export function placeMatches(place: TextPlace, text: LintText): boolean {
  return place.message === text.message && (place.form === undefined || place.form === text.form);
}
