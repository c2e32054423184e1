/*
 * Checks the card drawing without a real canvas: a recording surface takes its place, keeping
 * picture draws and fills as strings in one list and text draws with their positions in another.
 * The tests draw through the exported functions, then compare these lists with exact coordinates.
 * The fixed character width makes the expected line breaks countable by hand.
 */
import { CARD_HEIGHT, CARD_WIDTH, drawOnColour, drawOnPicture, wrapText, type DrawingContext, type DrawingSurface } from './card-drawing';

/** A 2D surface that records what is drawn; every character is 30 pixels wide. */
function recordingSurface() {
  const calls: string[] = [];
  const lines: [string, number, number][] = [];
  const context: DrawingContext = {
    font: '',
    fillStyle: '',
    textAlign: 'start',
    fillText: (text, x, y) => void lines.push([text, x, y]),
    // The colour is written down at the moment of the fill, because drawing a text afterwards sets
    // the same `fillStyle` to white.
    fillRect: (x, y, w, h) => void calls.push(`fillRect ${context.fillStyle as string} ${x},${y},${w},${h}`),
    drawImage: (_img, x, y, w, h) => void calls.push(`drawImage ${x},${y},${w},${h}`),
    measureText: (text) => ({ width: text.length * 30 }),
  };
  const surface: DrawingSurface = { context, toPng: () => 'data:image/png;base64,AAAA' };
  return { surface, context, calls, lines };
}

describe('vision card drawing', () => {
  it('fills the 1000 x 500 surface with the picture or the colour, the text in white bold 60 px, centred', () => {
    const picture = recordingSurface();
    expect(drawOnPicture(picture.surface, {} as CanvasImageSource, 'Viajar')).toBe('data:image/png;base64,AAAA');
    expect(picture.calls).toEqual([`drawImage 0,0,${CARD_WIDTH},${CARD_HEIGHT}`]);
    expect(picture.context).toMatchObject({ font: 'bold 60px sans-serif', fillStyle: 'white', textAlign: 'center' });

    const colour = recordingSurface();
    drawOnColour(colour.surface, '#30D11A', null);
    expect(colour.calls).toEqual(['fillRect #30D11A 0,0,1000,500']);
    expect(colour.lines).toEqual([]);
  });

  // With 30 pixels a character, 26 characters including the trailing space fit in 800 pixels. "uno
  // dos tres cuatro cinco " measures 780; adding "seis " would make 930, so that word opens the
  // next line at 150 + 63 = 213.
  it.each<[string, string, [string, number, number][]]>([
    ['22 characters: one line in the middle', 'a'.repeat(22), [['a'.repeat(22), 500, 250]]],
    ['the placeholder text', 'crea tu Vision Board', [['crea tu Vision Board', 500, 250]]],
    ['23 characters: wrapped from the top third', 'abcd efgh ijkl mnop qrs', [['abcd efgh ijkl mnop qrs ', 500, 150]]],
    ['many short words: lines of at most 800 px, 63 px apart', 'uno dos tres cuatro cinco seis siete ocho nueve diez once', [
      ['uno dos tres cuatro cinco ', 500, 150], ['seis siete ocho nueve ', 500, 213], ['diez once ', 500, 276],
    ]],
    ['a word wider than a line stands alone, unbroken', 'corto ' + 'x'.repeat(30) + ' fin', [
      ['corto ', 500, 150], ['x'.repeat(30) + ' ', 500, 213], ['fin ', 500, 276],
    ]],
  ])('%s', (_case, text, lines) => {
    const r = recordingSurface();
    drawOnColour(r.surface, '#000000', text);
    expect(r.lines).toEqual(lines);
  });

  it('keeps the empty word of two spaces in a row', () => {
    const r = recordingSurface();
    // Splitting on single spaces gives "a", "" and "b"; the empty word adds just its own space, so
    // the double space survives.
    wrapText(r.context, 'a  b', 500, 150, 800, 63);
    expect(r.lines).toEqual([['a  b ', 500, 150]]);
  });
});
