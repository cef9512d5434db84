/*
 * Checks decideUpdate against a fixed app version of 1.0.0. A table pairs manifests with the
 * expected kind of sheet and request-report value, and a separate case compares a whole decision
 * to cover the text.
 */
import { AppVersionEntity } from '../../../data/bean/common/app_version_entity';
import { decideUpdate } from './update_decision';

/**
 * Fields left out keep the defaults of a new AppVersionEntity. The row without minVersion relies
 * on that default being null, since just null ends the check before the report switch is read.
 */
function manifest(fields: Partial<AppVersionEntity>): AppVersionEntity {
  return Object.assign(new AppVersionEntity(), fields);
}

describe('update check', () => {
  // Each row holds a name, the manifest, the expected kind and the expected requestReport. The
  // switch is independent of the kind: the row with 1.x.0 gives no sheet but still reports true.
  it.each([
    ['no manifest', null, 'none', null],
    ['no minVersion', manifest({ appVersionName: '9.0.0', isOpenApi: 1 }), 'none', null],
    [
      'forced, minVersion above the app',
      manifest({ isForce: 1, minVersion: '1.2.0', appVersionName: '1.3.0', isOpenApi: 1 }),
      'forced',
      true,
    ],
    [
      'forced flag but minVersion not above the app, newer appVersionName',
      manifest({ isForce: 1, minVersion: '1.0.0', appVersionName: '1.3.0', isOpenApi: 0 }),
      'optional',
      false,
    ],
    [
      'optional, appVersionName above the app',
      manifest({ isForce: 0, minVersion: '0.9.0', appVersionName: '1.0.1' }),
      'optional',
      false,
    ],
    [
      'up to date',
      manifest({ isForce: 1, minVersion: '1.0.0', appVersionName: '1.0.0' }),
      'none',
      false,
    ],
    [
      'a part that is no whole number ends the check',
      manifest({ isForce: 1, minVersion: '1.x.0', appVersionName: '2.0.0', isOpenApi: 1 }),
      'none',
      true,
    ],
    [
      'versions without a dot count as equal',
      manifest({ minVersion: '2', appVersionName: '3' }),
      'none',
      false,
    ],
  ])('%s', (_name, entity, kind, requestReport) => {
    const decision = decideUpdate(entity, '1.0.0');
    expect(decision.kind).toBe(kind);
    expect(decision.requestReport).toBe(requestReport);
  });

  it('a missing update text shows as the empty text', () => {
    // minVersion equals the app version, so the optional sheet comes from 1.1.0 being above 1.0.0
    // alone.
    const decision = decideUpdate(
      manifest({ minVersion: '1.0.0', appVersionName: '1.1.0' }),
      '1.0.0',
    );
    expect(decision).toEqual({ kind: 'optional', content: '', requestReport: false });
  });
});
