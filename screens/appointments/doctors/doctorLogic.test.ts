/*
 * Checks the directory's pure rules without any screen: the order of doctors, how an average grade
 * turns into stars and text, and how a reply becomes review entries. Much of the input is
 * deliberately odd, such as null, NaN or an object in place of a list.
 */
import { gradeStars, gradeText, reviewEntries, sortDoctors, type DoctorItem } from './doctorLogic';

describe('doctor list order', () => {
  it('sorts by name code unit by code unit, keeping equal names in reply order', () => {
    const doctors = [
      { doc_id: 1, fio: 'Омарова' },
      { doc_id: 2, fio: 'Ёлкина' },
      { doc_id: 3, fio: 'Абенов' },
      { doc_id: 4, fio: 'Ahmed' },
      { doc_id: 5, fio: 'Омарова' },
      { doc_id: 6, fio: 'абай' },
    ] as DoctorItem[];
    // Latin before Cyrillic, "Ё" (U+0401) before "А" (U+0410), capitals before small letters.
    expect(sortDoctors(doctors).map((d) => d.doc_id)).toEqual([4, 2, 3, 1, 5, 6]);
    // The first element is still the first one given, so sorting works on a copy and leaves the
    // caller's array alone.
    expect(doctors[0].doc_id).toBe(1);
  });
});

describe('average grade', () => {
  // Each row is the grade, its full stars and its text. The grade '4.83' gives 4 stars, which
  // shows that the fraction is cut off and not rounded.
  it.each([
    [4.5, 4, '4.50'],
    ['4.5', 4, '4.50'],
    [5, 5, '5.00'],
    ['4.83', 4, '4.83'],
    [0, 0, '0.00'],
    [null, 0, '0.00'],
    [undefined, 0, '0.00'],
    ['нет оценок', 0, '0.00'],
    ['', 0, '0.00'],
    [Number.NaN, 0, '0.00'],
  ])('%p shows %p full stars and %p', (grade, stars, text) => {
    expect(gradeStars(grade)).toBe(stars);
    expect(gradeText(grade)).toBe(text);
  });
});

describe('review entries', () => {
  it('take the date and the note, without sender or answer; a reply that is not a list is none', () => {
    expect(reviewEntries([{ grade_date: '01.02.2025', note: 'Хорошо', reason: 'x' }, { grade_date: '02.02.2025', note: null }])).toEqual([
      { date: '01.02.2025', text: 'Хорошо' },
      { date: '02.02.2025', text: '' },
    ]);
    expect(reviewEntries(null)).toEqual([]);
    // A list wrapped in an object is not unwrapped; only an array at the top counts.
    expect(reviewEntries({ result: [] })).toEqual([]);
  });
});
