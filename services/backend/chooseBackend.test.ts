/*
 * Checks which backend chooseBackend picks for pairs of requested value and project configuration,
 * and that a reason comes with each choice. Two broken configurations are derived from the
 * complete one by changing a single field, so a differing result can only come from that field.
 */
import type { FirebaseConfig } from '@/config/firebaseConfig';

import { chooseBackend } from './chooseBackend';

const complete: FirebaseConfig = {
  apiKey: 'AIza' + 'k'.repeat(35),
  authDomain: 'demo.firebaseapp.com',
  projectId: 'demo',
  storageBucket: 'demo.appspot.com',
  messagingSenderId: '42',
  appId: '1:42:android:abc',
};
const placeholder: FirebaseConfig = { ...complete, apiKey: 'HIER_DEIN_API_KEY_EINFUEGEN' };
const noProject: FirebaseConfig = { ...complete, projectId: '' };

describe('chooseBackend', () => {
  // The upper-case 'FIREBASE' row also shows that letter case is ignored.
  it.each([
    ['nothing configured', undefined, placeholder, 'local'],
    ['a complete configuration', undefined, complete, 'firebase'],
    ['an incomplete configuration', undefined, noProject, 'local'],
    ['an explicit local choice', 'local', complete, 'local'],
    ['the emulators', 'emulators', placeholder, 'emulators'],
    ['an explicit firebase choice', 'firebase', complete, 'firebase'],
    ['firebase with a placeholder key', 'firebase', placeholder, 'local'],
    ['firebase without a project id', 'FIREBASE', noProject, 'local'],
    ['an unknown value with nothing configured', 'cloud', placeholder, 'local'],
    ['an unknown value with a complete configuration', 'cloud', complete, 'firebase'],
  ])('%s gives %s', (_name, requested, config, kind) => {
    const choice = chooseBackend(requested, config);
    expect(choice.kind).toBe(kind);
    expect(choice.reason.length).toBeGreaterThan(0);
  });

  it('never puts the key into its reason', () => {
    const leaky = { ...complete, apiKey: 'AIzaSECRET-short' };
    // The three values take different branches: no request, an explicit firebase request and an
    // unknown name, each of which words its reason differently.
    for (const requested of [undefined, 'firebase', 'nonsense']) {
      expect(chooseBackend(requested, leaky).reason).not.toContain('SECRET');
    }
  });
});
