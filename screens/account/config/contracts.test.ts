/*
 * Feeds contractsFrom well-formed and malformed payloads, then checks the HTML that
 * limitInfoDocument builds once from a fragment holding a refresh rule, a script and a link.
 */
import { contractsFrom, limitInfoDocument } from './contracts';

describe('contracts', () => {
  it('are read from data in the order received, every field a text', () => {
    const list = contractsFrom({
      data: [
        { contract_num: 'A-1', contract_date: '10.01.2025', insure_name: 'Береке', contract_name: 'ДМС', note: 'n', limit_info: '<b>1</b>' },
        { contract_num: 7, insure_name: null },
        'junk',
      ],
    });
    expect(list?.map((c) => c.contract_num)).toEqual(['A-1', '7']);
    // The null insure_name and the four absent fields all become '', so a reader never meets
    // undefined.
    expect(list?.[1]).toEqual({ contract_num: '7', contract_date: '', insure_name: '', contract_name: '', note: '', limit_info: '' });
  });

  // The doubled brackets of the last row pass a bare list as the payload: it has no data of its
  // own, so null.
  it.each([[null], [{}], [{ data: 'none' }], [[{ contract_num: '1' }]]])('a payload %j without a data list gives null', (payload) => {
    expect(contractsFrom(payload)).toBeNull();
  });
});

describe('the limits page', () => {
  const page = limitInfoDocument(
    '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>Лимит</p><script>alert(1)</script><a href="https://x.example">x</a>',
  );

  it('lets no script run and no link or form lead anywhere', () => {
    expect(page).toContain('content="default-src \'none\'; style-src \'unsafe-inline\'; img-src data:; form-action \'none\'"');
    expect(page).toContain('a,area,button,input,form{pointer-events:none}');
    // Just the refresh tag is cut out; the script and the link stay in the text, held by the two
    // rules above.
    expect(page).not.toMatch(/http-equiv="refresh"/i);
  });

  it('sets its own viewport and shows the fragment in one block of 22 px, keep-all', () => {
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=2, user-scalable=no">');
    expect(page).toContain('<div style="font-size:22px;width:100%;word-break:keep-all"><p>Лимит</p>');
  });
});
