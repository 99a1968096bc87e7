/*
 * Checks the fields of the app-information records, then the required keys of the reply and the
 * conversion of its dates.
 */
import { describeRecordCases } from '../../../../../test/support/record_cases';
import { AppGetUrlResponse } from './app_get_url_response';
import { AppInfoAppVersion, AppInfoResponse } from './app_info_response';
import { AppStatus } from './app_status';
import { AppVersionInfo } from './app_version_info';

const version = { forceUpdate: 0, version: '1.0.0' };

// The reply's case supplies a filled appVersion because android and ios are required inside it. An
// empty object is enough for appStatus, which has no required field.
describeRecordCases('app-information records', [
  [
    'AppInfoResponse',
    AppInfoResponse,
    'appStatus:{}! appVersion:{}! status:b!',
    { appVersion: { android: version, ios: version } },
  ],
  ['AppInfoAppVersion', AppInfoAppVersion, 'android:{}! ios:{}!'],
  ['AppVersionInfo', AppVersionInfo, 'forceUpdate:i version:t versionConstraint:t appURL:t'],
  [
    'AppStatus',
    AppStatus,
    `app:t detail:t downEndDate:d downStartDate:d env:t isUnderMaintenance:i title:t
     updateDate:d`,
  ],
  ['AppGetUrlResponse', AppGetUrlResponse, 'status:b data:t'],
]);

describe('app-information reply', () => {
  test.each(['appStatus', 'appVersion', 'status'])('a reply without %s fails', (key) => {
    // Built anew for each key, so that deleting one does not affect the next case.
    const json: Record<string, unknown> = {
      appStatus: {},
      appVersion: { android: version, ios: version },
      status: true,
    };
    delete json[key];
    expect(() => AppInfoResponse.decode(json)).toThrow(`AppInfoResponse.${key}`);
  });

  // 17:00 at +07:00 and 10:00 UTC are the same moment; the written text is in UTC, without the
  // original offset.
  test('the maintenance window is read as moments and written back as ISO-8601 text', () => {
    const status = AppStatus.decode({ downStartDate: '2026-03-01T17:00:00+07:00' });
    expect(status.downStartDate?.getTime()).toBe(Date.parse('2026-03-01T10:00:00.000Z'));
    expect(AppStatus.encode(status).downStartDate).toBe('2026-03-01T10:00:00.000Z');
  });
});
