import * as v from 'valibot';

/** Any schema of the contract; the app and the local service parse with it. */
export type Schema = v.GenericSchema;

/** A record; fields that the contract does not name are accepted and left out of what the caller gets. */
export const record = v.object;

/** A body that is a record: a list is no answer of the service, even though it is an object. */
export const answerRecord = <Entries extends v.ObjectEntries>(entries: Entries) =>
  v.pipe(
    v.unknown(),
    v.check((input) => !Array.isArray(input), 'a list where the service answers a record'),
    record(entries),
  );

export const text = v.string();
export const count = v.number();
export const flag = v.boolean();
/** Ids the service writes as numbers in some answers and as texts in others. */
export const numberOrText = v.union([v.number(), v.string()]);
export const maybe = v.nullish;
export const optional = v.optional;
export const list = v.array;

const envelopeFields = <Data extends Schema>(data: Data) => ({
  status: optional(text),
  data,
  info: maybe(text),
  success: optional(flag),
  msg: maybe(text),
});

/** The envelope of most answers, with its payload; the client has already judged `status` and `success`. */
export const envelope = <Data extends Schema>(data: Data) => answerRecord(envelopeFields(data));

/** The answer to an action: only the service's own verdict (`status` or `success`) tells whether it was applied. */
export const verdict = <Data extends Schema>(data: Data) =>
  v.union([answerRecord({ ...envelopeFields(data), status: text }), answerRecord({ ...envelopeFields(data), success: flag })]);

/** A body without any verdict: a proxy's error page, a cut-off or empty answer. */
export const noVerdict = v.union([v.string(), v.null()]);

/** Actions whose screens tell an empty answer apart from a failed request, with a message of their own. */
export const verdictOrEmpty = <Data extends Schema>(data: Data) => v.union([verdict(data), noVerdict]);
