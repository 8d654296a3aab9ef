/*
 * Checks the settings chosen for each environment and how the notice text is read: what counts as
 * maintenance, what is ignored and what throws.
 */
import {
  isUnderMaintenance,
  maintenanceSettings,
  type MaintenanceNotice,
  parseNotice,
} from './maintenanceNotice';

describe('maintenance settings by environment', () => {
  it('uses the plain key and a 1800 s cache in production', () => {
    // Passing the flag keeps the default, isProduction(), out of the test.
    expect(maintenanceSettings(true)).toEqual({ cacheSeconds: 1800, key: 'maintenance' });
  });

  it('uses the "uat_" key and a 60 s cache anywhere else', () => {
    expect(maintenanceSettings(false)).toEqual({ cacheSeconds: 60, key: 'uat_maintenance' });
  });
});

describe('reading the notice', () => {
  // Just true and the number 1 switch maintenance on; the string "true" does not. Blank text, an
  // array and null all parse to a null notice, which means no maintenance.
  it.each<[string, boolean]>([
    ['{"status":true,"contents":[]}', true],
    ['{"status":1,"contents":[]}', true],
    ['{"status":false,"contents":[{"message":"x"}]}', false],
    ['{"status":0}', false],
    ['{"status":"true"}', false],
    ['', false],
    ['   ', false],
    ['[true]', false],
    ['null', false],
  ])('%s puts the app into maintenance: %p', (text, expected) => {
    expect(isUnderMaintenance(parseNotice(text))).toBe(expected);
  });

  it('keeps the contents list', () => {
    const notice = parseNotice(
      '{"status":true,"contents":[{"message":"<p>a</p>","fontSize":"2em"}]}',
    );
    expect(notice).toEqual<MaintenanceNotice>({
      status: true,
      contents: [{ message: '<p>a</p>', fontSize: '2em' }],
    });
  });

  it('throws on text that is not JSON, so the caller can ignore it', () => {
    // The key has no quotes, so JSON.parse rejects the text.
    expect(() => parseNotice('{status: true')).toThrow();
  });
});
