import { beforeAll, describe, expect, it } from 'vitest';
import { standInPerSuite } from '../../../test/standInSignIn';
import { setSuggestAddress } from '../../core/net/suggestAddress';
import { fetchSearchSuggestions, readSuggestions } from './fetchSearchSuggestions';

const standIn = standInPerSuite();
beforeAll(async () => {
  setSuggestAddress(`${standIn.url}/suggest/`);
});

describe('reading suggestion replies', () => {
  it.each([
    [
      'the first element of each inner array, in order',
      '{"q":"x","result":[["x1","1"],["x2"],["x3",2,{}]]}',
      ['x1', 'x2', 'x3'],
    ],
    ['no suggestions', '{"result":[]}', []],
    ['fields beyond result are ignored', '{"result":[["a"]],"p":false,"extra":[1]}', ['a']],
  ])('%s', (_, body, expected) => {
    expect(readSuggestions(body)).toEqual(expected);
  });

  it.each([
    ['not JSON', '<html>busy</html>'],
    ['an empty body', ''],
    ['no result', '{"q":"x"}'],
    ['result not an array', '{"result":"x1"}'],
    ['an entry that is not an array', '{"result":["x1"]}'],
    ['an empty entry', '{"result":[[]]}'],
    ['a first element that is not text', '{"result":[[1,"x"]]}'],
    ['a null first element', '{"result":[[null]]}'],
    ['a top-level array', '[["x"]]'],
  ])('fails on %s', (_, body) => {
    expect(() => readSuggestions(body)).toThrow();
  });
});

describe('fetching suggestions', () => {
  it('sends code=utf-8 and the whole keyword, percent-encoded, in q', async () => {
    standIn.ctx.control.requests = [];
    const keyword = 'T恤 &size=L #2+3';
    const suggestions = await fetchSearchSuggestions(keyword);
    expect(suggestions[0]).toBe(`${keyword}女`);
    const [sent] = standIn.ctx.control.requests.filter((r) => r.path === '/suggest/sug');
    expect(sent!.query).toEqual({ code: ['utf-8'], q: [keyword] });
  });

  it('fails on a reply that is not the expected JSON, and on a transport failure', async () => {
    standIn.ctx.control.addFault({ method: 'GET', path: '/sug', times: 1, body: '{"result":{}}' });
    await expect(fetchSearchSuggestions('a')).rejects.toThrow();
    standIn.ctx.control.addFault({ method: 'GET', path: '/sug', times: 1, status: 503 });
    await expect(fetchSearchSuggestions('a')).rejects.toThrow();
  });
});
