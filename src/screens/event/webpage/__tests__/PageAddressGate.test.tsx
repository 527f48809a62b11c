/*
 * Tests the gate that decides, for each address an embedded page wants, whether it loads inside or
 * goes to the system through Linking. Both entry points, the load request and the later state
 * report, run against one hook instance per test, so what it remembers between calls is part of
 * what is checked.
 */
import { renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AddressRuleOptions } from '../AddressRule';
import { usePageAddressGate } from '../PageAddressGate';

const rule: AddressRuleOptions = { allowedSites: ['https://summit.example.org'] };
const page = 'https://summit.example.org/en/WebApp/agenda';
const mail = 'mailto:desk@summit.example.org';

function openGate(url = page) {
  const web = { current: { reload: jest.fn(), goBack: jest.fn(), stopLoading: jest.fn() } };
  return renderHook(() => usePageAddressGate(url, rule, web, jest.fn())).result;
}

/**
 * Only the first argument of each call is kept, so the tests compare addresses in the order they
 * were opened.
 */
const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([address]) => address);

beforeEach(() => {
  // Clearing the spy drops the calls of the previous test, which would otherwise be counted in
  // this one's list.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

describe('addresses handed to the system from an embedded page', () => {
  it('opens the same outside link at every tap', () => {
    const gate = openGate();
    // Three taps give six reports but three openings.
    for (let tap = 0; tap < 3; tap += 1) {
      expect(gate.current.onShouldStartLoad({ url: mail, isTopFrame: true })).toBe(false);
      // The same navigation reported again as the view's state changes.
      expect(gate.current.admit(mail)).toBe(false);
    }
    expect(opened()).toEqual([mail, mail, mail]);
  });

  it('opens an address reported twice by one navigation once', () => {
    const gate = openGate();
    gate.current.admit(mail);
    gate.current.admit(mail);
    expect(opened()).toEqual([mail]);
  });

  it('opens the link again after a page of the site has shown in between', () => {
    const gate = openGate();
    gate.current.admit(mail);
    expect(gate.current.admit(page)).toBe(true);
    gate.current.admit(mail);
    expect(opened()).toEqual([mail, mail]);
  });

  it('loads the pages of the allowed sites inside and hands nothing to the system', () => {
    const gate = openGate();
    expect(gate.current.onShouldStartLoad({ url: `${page}#speakers`, isTopFrame: true })).toBe(true);
    expect(gate.current.admit(page)).toBe(true);
    expect(opened()).toEqual([]);
  });
});
