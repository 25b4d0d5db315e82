import { jsonReady, parseJson } from '../../core/net/json';
import { asArray, asObject, read, RecordFormatError } from '../../core/net/recordReader';
import { bareHttpClient } from '../../core/net/bareHttpClient';
import { suggestAddress } from '../../core/net/suggestAddress';

/** The suggestions of a reply: the first element of each inner array of `result`, in order. */
export function readSuggestions(body: string): string[] {
  const result = read.array(asObject(parseJson(body), 'reply'), 'result');
  return result.map((entry, i) => {
    const first = asArray(entry, `result[${i}]`)[0];
    if (typeof first !== 'string') throw new RecordFormatError(`"result[${i}][0]" should be text`);
    return first;
  });
}

/** Asks the outside suggestion service for completions of a keyword. */
export async function fetchSearchSuggestions(
  text: string,
  signal?: AbortSignal,
): Promise<string[]> {
  const url = `${suggestAddress()}/sug?code=utf-8&q=${encodeURIComponent(text)}`;
  const reply = await bareHttpClient().get<string>(url, {
    responseType: 'text',
    transformResponse: (raw: string) => raw,
    signal,
  });
  await jsonReady();
  return readSuggestions(reply.data);
}
