import { Linking } from 'react-native';

import { dialString, mailLink, mapLink, openExternalLink, telLink } from './links';

describe('dial strings from the contact page', () => {
  it.each([
    ['Call 1234 press 5', '1234,5'],
    ['โทร 1234 กด 5', '1234,5'],
    ['1234 # 5', '1234,5'],
    // only the first "PRESS" becomes a pause; the rest of the word is not diallable
    ['call 1234 press 1 press 2', '1234,12'],
    ['02-123-4567', '021234567'],
    ['1586 ต่อ 2 #9', '15862,9'],
    ['*123#', '*123,'],
    ['1586;ext=javascript:alert(1)', '15861'],
    ['', ''],
  ])('%j dials %j', (text, dial) => {
    expect(dialString(text)).toBe(dial);
  });
});

describe('contact links', () => {
  it.each([
    ['1586', 'android', 'tel:1586'],
    ['1586', 'ios', 'telprompt:1586'],
    ['Call 1234 press 5', 'android', 'tel:1234,5'],
    ['*99# 1', 'ios', 'telprompt:*99,1'],
    ['1*2#3#', 'android', 'tel:1*2,3%23'],
    ['press', 'android', null],
    ['', 'ios', null],
  ] as const)('telephone %j on %s is %j', (text, os, link) => {
    expect(telLink(text, os)).toBe(link);
  });

  it.each([
    ['contact@tarvin.example', 'mailto:contact@tarvin.example'],
    ['  a@b.co ', 'mailto:a@b.co'],
    ['a@b.co?cc=evil@x.y&body=hi', 'mailto:a@b.co%3Fcc%3Devil@x.y%26body%3Dhi'],
    ['', null],
    ['   ', null],
  ])('e-mail %j is %j', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });

  it.each([
    ['android', 'google.navigation:q=13.7563%2C%20100.5018&mode=d'],
    ['ios', 'maps:0,0?q=Tarvin%4013.7563%2C100.5018'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=13.7563%2C100.5018'],
  ] as const)('the map point on %s is %s', (os, link) => {
    expect(mapLink('13.7563', '100.5018', 'Tarvin', os)).toBe(link);
  });

  it.each([
    ['13.7', ''],
    ['', '100.5'],
    [' ', ' '],
  ])('a map point of %j and %j has no link', (lat, long) => {
    expect(mapLink(lat, long, 'Tarvin', 'android')).toBeNull();
  });

  it('keeps a query out of the map link', () => {
    expect(mapLink('13&mode=w', '100', 'Tarvin', 'android')).toBe(
      'google.navigation:q=13%26mode%3Dw%2C%20100&mode=d',
    );
  });
});

describe('opening a link', () => {
  const canOpen = Linking.canOpenURL as jest.Mock;
  const open = Linking.openURL as jest.Mock;
  beforeEach(() => {
    canOpen.mockReset();
    open.mockReset();
  });

  it('opens only what the platform says it can', async () => {
    canOpen.mockResolvedValueOnce(false);
    expect(await openExternalLink('tel:1586')).toBe(false);
    expect(open).not.toHaveBeenCalled();

    canOpen.mockResolvedValueOnce(true);
    expect(await openExternalLink('tel:1586')).toBe(true);
    expect(open).toHaveBeenCalledWith('tel:1586');
  });

  it('ends quietly when opening fails, and does nothing without a link', async () => {
    canOpen.mockResolvedValue(true);
    open.mockRejectedValueOnce(new Error('no dialler'));
    expect(await openExternalLink('mailto:a@b.co')).toBe(false);
    expect(await openExternalLink(null)).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
