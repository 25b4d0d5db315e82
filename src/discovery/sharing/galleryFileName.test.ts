import { describe, expect, it } from 'vitest';
import { photoPermissionFromState, photoPermissionKind } from '../../core/platform/permissions';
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
    [34, 'photos'],
    [33, 'photos'],
    [32, 'storage'],
    [29, 'storage'],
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
