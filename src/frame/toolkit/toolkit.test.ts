/*
 * Exercises the toolkit functions through a page built by `toolkitOnPage`, checking what reaches
 * the callbacks, the overlay, the recorded requests and the native calls. Tests of interactive
 * functions mostly start the call without awaiting it, tap or type by visible label in the
 * overlay, and only then await the result. `settle` and `vi.waitFor` stand between these steps
 * because the overlay and the requests finish asynchronously. The page lives in the shared
 * variable `t`, which a test must assign before using it and which is closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ToolkitTest, toolkitOnPage } from '../../../test/toolkit';
import { matchesHash } from '../../platform/salted-hash';
import { settings } from '../../settings';
import { downloadTarget } from './init';
import { LOCK_KEY } from './lock';

/**
 * Stays undefined until a test builds a page, hence the optional chaining in `afterEach`. The
 * `downloadTarget` test builds none, so after it the hook closes the previous test's app once
 * more.
 */
let t: ToolkitTest;
afterEach(() => t?.app.close());

describe('general helpers', () => {
  // The rows fix the edge cases: undefined becomes an empty string, broken JSON gives null instead
  // of throwing, text '2' matches the number 2, and a second argument that is no list gives false.
  it.each([
    ['json2str', [{ a: [1, '2'] }], '{"a":[1,"2"]}'],
    ['json2str', [undefined], ''],
    ['str2json', ['{"a":1}'], { a: 1 }],
    ['str2json', ['not json'], null],
    ['in_array', ['2', [1, 2, 3]], true],
    ['in_array', ['4', ['1', '2']], false],
    ['in_array', ['1', 'not a list'], false],
  ] as const)('%s(%j) is %j', async (fn, args, expected) => {
    t = await toolkitOnPage();
    expect((t.tk[fn] as (...a: unknown[]) => unknown)(...args)).toEqual(expected);
  });

  it('cuts by bytes, a Chinese character counting two', async () => {
    t = await toolkitOnPage();
    // In 'ab王' the letters use two of the three bytes and the character would need two more, so it
    // is dropped whole rather than split. A limit beyond the length returns the text unchanged.
    expect([t.tk.subString('王师傅', 2), t.tk.subString('ab王', 3), t.tk.subString('abc', 9)]).toEqual([
      '王',
      'ab',
      'abc',
    ]);
  });

  it('keeps downloads inside their folder whatever the address or name', () => {
    // With no name given, the id becomes the name and the extension comes from the address path,
    // without its query: 5 and plan.pdf?v=1 give 5.pdf.
    expect(downloadTarget('http://x.test/a/b/plan.pdf?v=1', 5)).toEqual({ folder: 'down', name: '5.pdf' });
    // Slashes and the dots of the parent steps vanish from both name and folder, so '../../up/'
    // shrinks to 'up'. A given name also wins over the id.
    expect(downloadTarget('http://x.test/../../evil.sh/..%2F', 5, '../../etc/passwd', '../../up/')).toEqual({
      folder: 'up',
      name: 'etcpasswd',
    });
    // Nothing usable remains of the name '..', so the id takes its place; the address has no
    // extension to add.
    expect(downloadTarget('http://x.test/file', 7, '..')).toEqual({ folder: 'down', name: '7' });
  });

  it('download passes the stored path below the folder', async () => {
    t = await toolkitOnPage();
    const done = vi.fn();
    await t.tk.download('http://files.test/x/room.png', done, 'my room.png');
    expect(done).toHaveBeenCalledWith('down/myroom.png');
  });
});

describe('avatar upload', () => {
  it('sends the picture as upfile with the user id and hands over the reply', async () => {
    t = await toolkitOnPage();
    const done = vi.fn();
    // Held as a promise because the sheet waits for the tap below; awaiting it here would block
    // the test.
    const picked = t.tk.select_img(done);
    await t.tap('本地图库');
    await picked;
    await t.app.settle();
    const [sent] = t.app.sentTo('/api/cyupload.php');
    expect(sent.fields).toEqual({ userid: '1' });
    expect(sent.file).toBeInstanceOf(File);
    expect(t.app.native.calls.find((c) => c.method === 'pick')?.args[0]).toMatchObject({
      source: 'album',
      width: 300,
    });
  });

  it('without a callback lets the user pick and uploads nothing', async () => {
    t = await toolkitOnPage();
    const picked = t.tk.select_img();
    await t.tap('打开相机');
    await picked;
    expect(t.app.sentTo('/api/cyupload.php')).toEqual([]);
    expect(t.app.native.calls.some((c) => c.method === 'pick')).toBe(true);
  });
});

describe('pickers answer in their formats', () => {
  // Each expected value drops the leading zeros and joins its parts with hyphens, even between
  // hour and minute: 08:30 becomes 8-30.
  it.each([
    ['date', '2024-03-05', '2024-3-5'],
    ['time', '08:30', '8-30'],
    ['date_time', '2024-12-31T23:05', '2024-12-31-23-5'],
  ] as const)('open_datetime %s', async (kind, typed, expected) => {
    t = await toolkitOnPage();
    const done = vi.fn();
    const open = t.tk.open_datetime('选择时间', kind, '', done);
    await t.app.settle();
    await t.type('时间', typed);
    await t.tap('确定');
    await open;
    expect(done).toHaveBeenCalledWith(expected);
  });

  it('time_start_end passes hour:minute twice; a cancel passes nothing', async () => {
    t = await toolkitOnPage();
    const done = vi.fn();
    const open = t.tk.time_start_end(done);
    await t.app.settle();
    await t.type('开始时间', '08:30');
    await t.type('结束时间', '17:00');
    await t.tap('确定');
    await open;
    // Both times are passed as unpadded numbers, so 17:00 arrives as '17:0'.
    expect(done).toHaveBeenCalledWith('8:30', '17:0');
    const again = t.tk.time_start_end(done);
    await t.app.settle();
    await t.tap('取消');
    await again;
    // The count is still the one from the confirmed run, which proves that the cancelled run did
    // not call back.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('select_area passes province|city|county from the division lists', async () => {
    t = await toolkitOnPage();
    const done = vi.fn();
    const open = t.tk.select_area(done);
    // The province field appears only after the division lists have loaded, so the test polls for
    // it before typing.
    await vi.waitFor(() => expect(t.overlay.querySelector('[aria-label="省"]')).not.toBeNull());
    await t.type('省', '广东省');
    await t.type('市', '广州市');
    await t.type('区县', '天河区');
    await t.tap('确定');
    await open;
    expect(done).toHaveBeenCalledWith('广东省|广州市|天河区');
  });

  it('more_select reports every choice and the bar 完成 closes it', async () => {
    t = await toolkitOnPage();
    const done = vi.fn();
    t.tk.more_select(done);
    // The callback already runs on opening, with the first entry of both lists, before the user
    // has changed anything.
    expect(done).toHaveBeenLastCalledWith({ indexes: [0, 0], values: ['0', '0'] });
    const [, minutes] = t.overlay.querySelectorAll('select');
    // Setting `selectedIndex` from code fires no event, so the change event has to be dispatched
    // by hand.
    minutes.selectedIndex = 3;
    minutes.dispatchEvent(new Event('change'));
    expect(done).toHaveBeenLastCalledWith({ indexes: [0, 3], values: ['0', '30'] });
    (t.ctx.root.getElementById('select_done_bar') as HTMLElement).click();
    expect(t.overlay.querySelector('select')).toBeNull();
    expect(t.ctx.root.getElementById('select_done_bar')).toBeNull();
  });

  it('select_area_self feeds the linked picker from three_select.php and passes JSON text', async () => {
    t = await toolkitOnPage();
    const done = vi.fn();
    // This promise resolves once the picker is on screen, not when a choice is made, so it can be
    // awaited before the lists are touched.
    await t.tk.select_area_self(done);
    expect(t.remote[0].path).toBe('/api/toolkit/three_select.php');
    const [province, city] = t.overlay.querySelectorAll('select');
    expect(province.options[0].textContent).toBe('广东省');
    city.selectedIndex = 1;
    city.dispatchEvent(new Event('change'));
    // Moving the city to index 1 puts the county list back to its first entry, 武江区, and the
    // callback gets all three levels as one JSON string.
    expect(JSON.parse(done.mock.lastCall?.[0])).toEqual({
      indexes: [0, 1, 0],
      values: ['广东省', '韶关市', '武江区'],
    });
    t.tk.close_select_area_self();
    expect(t.overlay.querySelector('select')).toBeNull();
  });
});

describe('views', () => {
  it('select_img_more hands the chosen pictures to the callback, at most 9', async () => {
    // Eleven files exceed the limit of nine by two, so both the counter in the overlay and the
    // final list must show the cut.
    const files = Array.from(
      { length: 11 },
      (_, i) => new File(['x'], `p${i}.jpg`, { type: 'image/jpeg', lastModified: i }),
    );
    t = await toolkitOnPage();
    const { createAlbumPicker } = await import('../../platform/album-picker');
    // Replaces the album service with one that yields the prepared files; this must happen before
    // `select_img_more` is called.
    t.services.albumPicker = createAlbumPicker(t.overlay, t.app.native.files, async () => files);
    const done = vi.fn();
    const open = t.tk.select_img_more(done);
    await vi.waitFor(() => expect(t.overlayText()).toContain('已选择9项'));
    await t.tap('完成');
    await open;
    const chosen = done.mock.lastCall?.[0] as { path: string }[];
    expect(chosen).toHaveLength(9);
    expect(chosen[0].path).toMatch(/^album\/.+\.jpg$/);
    expect(t.app.dialogText()).toBe('');
  });

  // An expected null means that neither callback runs, as for code 1. Codes 2 and 4 reach the
  // failure callback unchanged.
  it.each([
    [{ ok: true }, 'success'],
    [{ ok: false, code: 1 }, null],
    [{ ok: false, code: 2 }, 2],
    [{ ok: false, code: 4 }, 4],
  ] as const)('touch_id on %j runs %j', async (answer, expected) => {
    t = await toolkitOnPage();
    t.services.fingerprint = { verify: async () => answer };
    // Both callbacks push into one list, so a run that called both, or one of them twice, would
    // fail the comparison.
    const ran: unknown[] = [];
    await t.tk.touch_id(
      () => ran.push('success'),
      (kind) => ran.push(kind),
    );
    expect(ran).toEqual(expected === null ? [] : [expected]);
  });

  it('touch_id without a platform authenticator answers unavailable', async () => {
    t = await toolkitOnPage({ credentials: null });
    const failed = vi.fn();
    await t.tk.touch_id(() => undefined, failed);
    expect(failed).toHaveBeenCalledWith(4);
  });

  it('bottom_comment refuses an empty send and passes a text', async () => {
    t = await toolkitOnPage();
    const sent = vi.fn();
    t.tk.bottom_comment(sent);
    // The empty send must leave the box open, since the same textarea is filled right afterwards.
    await t.tap('发送');
    expect(t.overlayText()).toContain('请输入评论内容');
    const area = t.overlay.querySelector('textarea') as HTMLTextAreaElement;
    area.value = '很好看';
    area.dispatchEvent(new Event('input'));
    await t.tap('发送');
    expect(sent).toHaveBeenCalledWith('很好看');
    expect(t.overlay.querySelector('textarea')).toBeNull();
  });

  it('search_bar passes searches and keeps 10 history entries', async () => {
    t = await toolkitOnPage();
    const searched = vi.fn();
    // Twelve different words are searched, two more than are kept. 沙发5 is among the remaining ten
    // whichever end is cut, 0 to 9 or 2 to 11.
    for (let i = 0; i < 12; i++) {
      t.tk.search_bar(searched);
      await t.type('请输入搜索关键字', `沙发${i}`);
      // `requestSubmit` fires the submit event that the page listens to; a plain `submit()` would
      // skip it.
      (t.overlay.querySelector('form') as HTMLFormElement).requestSubmit();
      await t.app.settle();
    }
    t.tk.search_bar(searched);
    expect(t.overlay.querySelectorAll('.sr-entry')).toHaveLength(10);
    await t.tap('沙发5');
    expect(searched).toHaveBeenLastCalledWith('沙发5');
  });
});

describe('lock screen', () => {
  // Dots are numbered from 1 while the node list starts at 0. The list is queried again for each
  // dot, so a redraw between clicks does no harm.
  const drawPattern = async (dots: number[]) => {
    for (const dot of dots) t.overlay.querySelectorAll<HTMLElement>('.ls-dot')[dot - 1].click();
    await t.tap('确定');
  };

  it('sets a lock, keeps only a salted hash, accepts the pattern and refuses others', async () => {
    t = await toolkitOnPage();
    const setting = t.tk.lock_screen();
    await t.app.settle();
    await drawPattern([1, 2, 3, 6]);
    await vi.waitFor(() => expect(t.overlayText()).toContain('请再次绘制图案'));
    await drawPattern([1, 2, 3, 6]);
    expect(await setting).toBe(111);
    const kept = t.ctx.local.get(LOCK_KEY);
    expect(kept).not.toContain(settings.toolkitLockValue);
    // The hash is salted, so it cannot be compared with a fixed text and is checked through
    // `matchesHash`.
    expect(await matchesHash(kept, settings.toolkitLockValue)).toBe(true);
    expect(JSON.stringify({ ...localStorage })).not.toContain('1236');

    // With a lock stored, the same call now checks a pattern instead of setting one, so a single
    // correct drawing ends it with 111.
    const checking = t.tk.lock_screen();
    await t.app.settle();
    await drawPattern([1, 4, 7, 8]);
    // The first wrong pattern leaves four tries. Waiting for this message ensures that the next
    // drawing starts after the refusal was handled.
    await vi.waitFor(() => expect(t.overlayText()).toContain('图案错误，还可以再试4次'));
    await drawPattern([1, 2, 3, 6]);
    expect(await checking).toBe(111);
  });

  // On iOS no pattern is drawn in the overlay here; the argument 1 travels to the new window as
  // `is_modify`.
  it('opens its own window on iOS', async () => {
    t = await toolkitOnPage({ system: 'ios' });
    await t.tk.lock_screen(1);
    await t.app.settle();
    expect(t.app.windows().at(-1)).toMatchObject({
      name: 'lock_screen',
      address: 'pub_html/lock_screen',
      params: { is_modify: 1 },
    });
  });
});
