/*
 * Checks how notice items become the HTML page the web view loads: the font-size mapping, one
 * styled block per item, the escaping inside the style attribute, and the page around the blocks.
 */
import {
  buildMaintenanceBody,
  buildMaintenanceDocument,
  escapeAttribute,
  fontSizeOf,
} from './maintenanceHtml';

describe('notice font sizes', () => {
  // Worked cases: "1.25em" gives 16 + 2 × 1.25 = 18.5px, "2em" is not above 2 and gives 20px, and
  // "2.5em" meets the 22px cap. "em" alone leaves an empty text, which Number reads as 0, hence
  // 14px. "1.2rem" also contains "em" but leaves "1.2r", which is not a number, so the default
  // applies.
  it.each([
    [undefined, '16px'],
    [null, '16px'],
    ['', '16px'],
    ['18px', '18px'],
    ['12pt', '12pt'],
    ['0.8em', '14px'],
    ['em', '14px'],
    ['1em', '16px'],
    ['1.25em', '18.5px'],
    ['1.5em', '19px'],
    ['2em', '20px'],
    ['2.5em', '22px'],
    ['3em', '22px'],
    ['1.2rem', '16px'],
    ['bigem', '16px'],
  ])('%p gives %p', (input, expected) => {
    expect(fontSizeOf(input)).toBe(expected);
  });
});

describe('notice body', () => {
  it('makes one centred block per item, in order, with the message as HTML', () => {
    // The first message's tags must come out untouched, since only size and colour are escaped;
    // the second item has no colour, so its style ends after the size.
    const body = buildMaintenanceBody([
      { message: '<b>ปิดปรับปรุง</b>', fontSize: '1.5em', fontColor: '#ff0000' },
      { message: 'second' },
    ]);
    expect(body).toBe(
      '<div class="text-center" style="font-size: 19px; color: #ff0000;"><b>ปิดปรับปรุง</b></div>' +
        '<div class="text-center" style="font-size: 16px;">second</div>',
    );
  });

  it('escapes the size and colour so they cannot leave the style attribute', () => {
    const body = buildMaintenanceBody([
      { message: 'x', fontSize: '10px" onclick="alert(1)', fontColor: 'red"><script>' },
    ]);
    expect(body).not.toContain('"><script>');
    expect(body).not.toContain('" onclick');
    expect(body).toContain('font-size: 10px&quot; onclick=&quot;alert(1);');
    // The first of the two closing semicolons ends the `&gt;` entity, the second ends the colour
    // declaration.
    expect(body).toContain('color: red&quot;&gt;&lt;script&gt;;');
  });

  it('is empty for an empty list', () => {
    expect(buildMaintenanceBody([])).toBe('');
  });

  it('escapes the five attribute characters', () => {
    expect(escapeAttribute(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
  });
});

describe('notice page', () => {
  it('is a UTF-8 page titled "System Maintenance" with the Kanit faces and the body', () => {
    // The function given here returns a bare file name, so the expected src values show that each
    // face asks for its own file.
    const page = buildMaintenanceDocument('<div>hi</div>', (name) => `Kanit-${name}.ttf`);
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain('<title>System Maintenance</title>');
    expect(page).toContain('user-scalable=no');
    for (const face of ['Regular', 'Medium', 'Bold']) {
      expect(page).toContain(`font-family: 'Kanit-${face}'; src: url('Kanit-${face}.ttf')`);
    }
    expect(page).toContain("body { font-family: 'Kanit-Medium'; }");
    expect(page).toContain('.text-center { text-align: center; }');
    expect(page).toContain('img { max-width: calc(100vw - 48px); }');
    expect(page).toContain('<body><div>hi</div></body>');
  });
});
