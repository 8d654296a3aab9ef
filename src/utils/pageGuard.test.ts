import { rootStore } from '@/stores';

import { PageGuard } from './pageGuard';

describe('PageGuard', () => {
  beforeEach(() => {
    rootStore.app.setPagePermissions([]);
    rootStore.app.setDisabledModal(false);
  });

  it('treats every page as closed before the list is loaded', () => {
    const go = jest.fn();
    PageGuard.goToPage('MENU00000', go);
    expect(go).not.toHaveBeenCalled();
    expect(rootStore.app.disabledModal).toBe(true);
  });

  it.each([
    [[{ code: 'MENU00001', status: 'ACTIVE' }], true],
    [[{ code: 'MENU00001', status: 'INACTIVE' }], false],
    [[{ code: 'MENU00001', status: 'active' }], false],
    [[{ code: 'MENU00002', status: 'ACTIVE' }], false],
    [
      [
        { code: 'MENU00001', status: 'INACTIVE' },
        { code: 'MENU00001', status: 'ACTIVE' },
      ],
      true,
    ],
  ])('with %j the news page is open: %p', (list, open) => {
    rootStore.app.setPagePermissions(list);
    expect(PageGuard.hasPermission('MENU00001')).toBe(open);
  });

  it.each([
    ['no list', undefined],
    ['a null list', null],
    ['something else', { code: 'MENU00001' }],
  ])('keeps the earlier list when a reply brings %s', (_, pages) => {
    rootStore.app.setPagePermissions([{ code: 'MENU00001', status: 'ACTIVE' }]);
    rootStore.app.setPagePermissions(pages as never);
    expect(PageGuard.hasPermission('MENU00001')).toBe(true);
    expect(PageGuard.hasPermission('MENU00002')).toBe(false);
  });

  it('stays closed, without failing, for a first reply without a list or with broken rows', () => {
    rootStore.app.setPagePermissions(undefined);
    expect(PageGuard.hasPermission('MENU00001')).toBe(false);
    rootStore.app.setPagePermissions([
      null,
      'MENU00001',
      { code: 'MENU00001', status: 'ACTIVE' },
    ] as never);
    expect(PageGuard.hasPermission('MENU00001')).toBe(true);
  });

  it('opens an open page through the caller and raises nothing', () => {
    rootStore.app.setPagePermissions([{ code: 'MENU00007', status: 'ACTIVE' }]);
    const go = jest.fn();
    PageGuard.goToPage('MENU00007', go);
    expect(go).toHaveBeenCalledTimes(1);
    PageGuard.goToPage('MENU00007');
    expect(rootStore.app.disabledModal).toBe(false);
  });
});
