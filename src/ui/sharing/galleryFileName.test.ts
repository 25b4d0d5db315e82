import { describe, expect, it } from 'vitest';
import { photoPermissionFromState, photoPermissionKind } from '../../core/platform/permissions';
import { pictureType } from '../../core/platform/pictureType';
import { galleryFileName } from './galleryFileName';

describe('gallery file name', () => {
  it('writes local date and time to the microsecond, dropping zero microseconds', () => {
    const at = new Date(2026, 0, 5, 7, 8, 9, 45);
    expect(galleryFileName(at, 120)).toBe('2026-01-05 07:08:09.045120');
    expect(galleryFileName(at, 0)).toBe('2026-01-05 07:08:09.045');
  });
});

describe('photo permission', () => {
  it.each([
    [34, 'none'],
    [33, 'none'],
    [29, 'none'],
    [28, 'storage'],
    [24, 'storage'],
  ] as const)('SDK %i asks for the %s permission', (sdk, kind) => {
    expect(photoPermissionKind(sdk)).toBe(kind);
  });

  it('reads a denial after the prompt as final, and anything unsure as a plain refusal', () => {
    expect(photoPermissionFromState('granted')).toBe('granted');
    expect(photoPermissionFromState('limited')).toBe('limited');
    expect(photoPermissionFromState('denied')).toBe('permanentlyDenied');
    expect(photoPermissionFromState('prompt-with-rationale')).toBe('denied');
    expect(photoPermissionFromState(undefined)).toBe('denied');
  });
});

describe('picture type', () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'webp'],
    [
      [
        ...new TextEncoder().encode(
          '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"/>',
        ),
      ],
      'svg',
    ],
  ])('reads %j as %s', (bytes, extension) => {
    expect(pictureType(new Uint8Array(bytes)).extension).toBe(extension);
  });
});
