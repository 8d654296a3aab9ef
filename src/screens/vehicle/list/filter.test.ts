import { allVehicles, buildSearchInput, pageQuery, vehicleOptions } from './filter';

const province = { code: '10', description: 'กรุงเทพมหานคร', descriptionEn: 'Bangkok' };

describe('filter choices', () => {
  it('offers a vehicle without a letter part under its number alone', () => {
    const options = vehicleOptions([
      { code: 'V1', plate1: 'กข', plate2: '1234', province },
      { code: 'V2', plate1: null, plate2: '9876', province },
    ]);
    expect(options.map((o) => [o.code, o.descriptionTh, o.descriptionEn])).toEqual([
      ['All', 'ทั้งหมด', 'All'],
      ['V1', 'กข 1234 กรุงเทพมหานคร', 'กข 1234 Bangkok'],
      ['V2', '9876', '9876'],
    ]);
    expect(options[2]!.data).toEqual({ plate1: '', plate2: '9876', province: '10' });
  });

  it.each([
    ['both All', 'All', 'ทั้งหมด', ''],
    ['only the channel', 'CREDIT_CARD', 'บัตรเครดิต', 'ทั้งหมด, ช่องทาง บัตรเครดิต'],
  ])('with %s the filter reads %p and asks for the chosen fields', (_, channel, text, shown) => {
    const input = buildSearchInput(allVehicles(), 'ทั้งหมด', channel, text, 'ช่องทาง');
    expect(input.text).toBe(shown);
    expect(pageQuery('C1', 0, input)).toMatchObject({
      paymentChannel: channel === 'All' ? '' : channel,
      plate1: '',
      plate2: '',
      province: '',
    });
  });
});
