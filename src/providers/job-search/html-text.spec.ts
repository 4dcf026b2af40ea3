/*
 * Checks that `htmlText` turns a description into the words a reader sees, for well-formed,
 * unclosed and very long broken markup. Results are compared as word lists through `words`, and
 * `repeated` builds the long inputs. The last test runs `searchableWords` to show that a posting
 * stays findable when its description yields no words.
 */
import { describe, expect, it } from 'vitest';
import { INDEXED_TEXT_LIMIT } from '../jobs-service/indexed-text-limit';
import { htmlText } from './html-text';
import { searchableWords } from './job-search';

/** About 160 KB, the size of the broken postings that froze the list. */
const HOSTILE_LENGTH = 160 * 1024;
/**
 * Rounds up, so the result is never shorter than the target: "<!--" is repeated 40,960 times for
 * 163,840 characters.
 */
const repeated = (piece: string) => piece.repeat(Math.ceil(HOSTILE_LENGTH / piece.length));
/**
 * Markup leaves a blank behind, so the number of blanks varies with the tags; dropping empty
 * pieces keeps that out of the comparison.
 */
const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');

describe('the text of a description as a reader sees it', () => {
  it.each([
    ['tags separate words', '<ul><li>Lager</li><li>Logistik</li></ul>', ['Lager', 'Logistik']],
    ['character references decoded', 'Gro&szlig;k&uuml;che &amp; Bar', ['Großküche', '&', 'Bar']],
    ['a comment hides its content', 'Koch<!-- alt: Kellner -->Wien', ['Koch', 'Wien']],
    ['script and style in any case, closing tag with a blank', 'A<SCRIPT type="x">var b;</Script >C<style>p{}</style>D', ['A', 'C', 'D']],
    ['a quoted attribute value may hold ">"', '<a title="a > b" href=\'x>y\'>Mehr</a>', ['Mehr']],
    ['"<" before a blank or a digit is text', 'a < b, 3<4', ['a', '<', 'b,', '3<4']],
    ['a script closing tag inside a value does not end a style', '<style>a[title="</script>"]{}</style>Text', ['Text']],
    ['a name that only begins like script is a tag', '<scripted>Lager</scripted>', ['Lager']],
  ])('%s', (_case, html, expected) => {
    expect(words(htmlText(html))).toEqual(expected);
  });

  it.each([
    ['comment', 'Koch in Wien <!-- Kellner'],
    ['script', 'Koch in Wien <script>var Kellner'],
    ['style', 'Koch in Wien <style>.Kellner'],
    ['tag', 'Koch in Wien <p class=Kellner'],
    ['quoted value', 'Koch in Wien <a title="Kellner>Kellner</a>'],
  ])('an unclosed %s hides the rest, as the browser shows it', (_case, html) => {
    // "Kellner" stands after each unclosed opening and must not appear. In the last row the ">"
    // lies inside the open quote, so it does not end the tag.
    expect(words(htmlText(html))).toEqual(['Koch', 'in', 'Wien']);
  });

  // Each of these took the former pattern-based stripping seconds to minutes (its time grew with
  // the square of the length); one pass over the text takes about a millisecond.
  it.each([
    ['"<!--" over and over', repeated('<!--'), []],
    ['an unclosed "<script" and then text', '<script' + repeated(' x <b>'), []],
    ['"<" over and over', repeated('<'), ['<'.repeat(INDEXED_TEXT_LIMIT)]],
    ['tags with a quote that never closes', repeated('<a "'), []],
  ])('a posting of %s, 160 KB of broken markup, reads in one pass', (_case, html, expected) => {
    // A "<" followed by another "<" opens no markup, so that row is one long word cut at the
    // limit. The other rows open markup at their first character and never get out of it.
    expect(words(htmlText(html))).toEqual(expected);
  });

  // Only the first four words are compared, since the cut may fall inside a later word.
  it('takes in the first ten thousand characters of a longer text and keeps its first words', () => {
    const text = htmlText('<p>Erfahrung im Verkauf</p>' + repeated('<b>Lagerlogistik</b> '));
    expect(text.length).toBeLessThanOrEqual(INDEXED_TEXT_LIMIT);
    expect(words(text).slice(0, 4)).toEqual(['Erfahrung', 'im', 'Verkauf', 'Lagerlogistik']);
  });

  it('finds a posting of broken markup by its title and area', () => {
    const found = searchableWords({ title: 'Promotor für Verkostungsaktionen', area: 'Handel', place: '', states: ['Wien'], description: repeated('<!--') });
    expect(found).toEqual(['promotor', 'fur', 'verkostungsaktionen', 'handel', 'wien']);
  });
});
