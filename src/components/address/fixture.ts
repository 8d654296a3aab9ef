import type { AddressMaster } from './types';

// A few telling rows of the country's list, in its own form and order.
export const addressFixture: AddressMaster = [
  [
    { th: 'กระบี่', en: 'Krabi' },
    [
      [
        { th: 'คลองท่อม', en: 'Khlong Thom' },
        [
          [{ th: 'คลองท่อมเหนือ', en: 'Khlong Thom Nuea' }, [81120]],
          [{ th: 'ห้วยน้ำขาว', en: 'Huai Nam Khao' }, [81120]],
        ],
      ],
    ],
  ],
  [
    { th: 'ชุมพร', en: 'Chumphon' },
    [
      [
        { th: 'ปะทิว', en: 'Pathio' },
        [
          [{ th: 'เกาะพระ', en: 'Koh Phra' }, ['']],
          [{ th: 'บางสน', en: 'Bang Son' }, [86160]],
        ],
      ],
    ],
  ],
  [
    { th: 'ประจวบคีรีขันธ์', en: 'Prachuap Khiri Khan' },
    [[{ th: 'ปราณบุรี', en: 'Pran Buri' }, [[{ th: 'ปราณบุรี', en: 'Pran Buri' }, [77120, 77160]]]]],
  ],
  [
    { th: 'กรุงเทพมหานคร', en: 'Bangkok' },
    [
      [
        { th: 'ป้อมปราบศัตรูพ่าย', en: 'Pom Prap Sattru Phai' },
        [[{ th: 'ป้อมปราบ', en: 'Pom Prap (Khlong Mahanak)' }, [10100]]],
      ],
    ],
  ],
];
