import { randomBytes } from 'node:crypto';
import { area, type DemoContext, field } from '../env.ts';
import { NotFound } from '../errors.ts';
import { requireUser } from '../middleware.ts';
import { LIBRARY_TOPICS } from '../seed/library.ts';
import { ownUser } from '../session.ts';
import type { PictureSet, Store } from '../store.ts';

/** The picture library, picture sets with their favourite, and free design applications. */
export const pictures = area();

/** Tiles per page of the library; the app never sends a page size. */
export const LIBRARY_PAGE_SIZE = 8;

const FILTERS = ['f', 'h', 'm', 'y'] as const;

/** A free design application: made by the first form, completed by the second. */
interface DesignApplication {
  shenid: string;
  userid: string;
  tukuid: string;
  name: string;
  phone: string;
  city: string;
  details: Record<string, string>;
}

// Applications are the library's own data, kept beside the store they belong to.
const applications = new WeakMap<Store, DesignApplication[]>();
const applicationsOf = (store: Store) => {
  const list = applications.get(store) ?? [];
  applications.set(store, list);
  return list;
};

const tile = (set: PictureSet) => ({ tukuid: set.tukuid, images: set.images, title: set.title });

/** The topics (`path` 2): each names a picture set, shown with that set's picture. */
function topics(c: DemoContext) {
  const sets = c.get('store').pictureSets;
  return c.json(
    LIBRARY_TOPICS.flatMap((topic) => {
      const set = sets.find((s) => s.tukuid === topic.tukuid);
      return set ? [{ ...topic, images: set.images }] : [];
    }),
  );
}

/** One page (from 0) of a list kind, keeping the sets that match every filter sent as a position. */
function libraryPage(c: DemoContext, page: number) {
  if (field(c, 'path') === '2') return page === 0 ? topics(c) : c.json([]);
  const kind = field(c, 'path') === '1' ? 1 : 0;
  const wanted = FILTERS.map((name) => [name, Number(field(c, name))] as const).filter(([, n]) => n > 0);
  const rows = c
    .get('store')
    .pictureSets.filter((set) => set.path === kind && wanted.every(([name, n]) => set[name] === n));
  const from = Math.max(0, Math.floor(page)) * LIBRARY_PAGE_SIZE;
  return c.json(rows.slice(from, from + LIBRARY_PAGE_SIZE).map(tile));
}

pictures.post('/tuku.php', (c) => libraryPage(c, 0));

pictures.post('/stuku.php', (c) => libraryPage(c, Number(field(c, 'sid')) || 0));

const setOf = (c: DemoContext) => {
  const set = c.get('store').pictureSets.find((s) => s.tukuid === field(c, 'tukuid'));
  if (!set) throw new NotFound('图集不存在');
  return set;
};

pictures.post('/tufile.php', (c) => {
  const set = setOf(c);
  const content = LIBRARY_TOPICS.find((t) => t.tukuid === set.tukuid)?.content ?? set.title;
  return c.json(set.pictures.map((images) => ({ images, content })));
});

// title: 100 already a favourite, 300 log in, any other code saved.
pictures.post('/sotuku.php', requireUser('userid', [{ title: 300 }]), (c) => {
  const store = c.get('store');
  const set = setOf(c);
  const userid = c.get('user').id;
  const saved = store.favourites.some(
    (f) => f.userid === userid && f.kind === 'picture' && f.targetId === set.tukuid,
  );
  if (saved) return c.json([{ title: 100 }]);
  store.favourites.push({ userid, kind: 'picture', targetId: set.tukuid });
  return c.json([{ title: 200 }]);
});

// Anyone may apply, logged in or not; the application id is unguessable, since it alone lets the
// second form complete the application.
pictures.post('/addtushenqing.php', (c) => {
  const set = c.get('store').pictureSets.find((s) => s.tukuid === field(c, 'tukuid'));
  if (!set) return c.json([{ result: 300 }]);
  const application: DesignApplication = {
    shenid: randomBytes(12).toString('hex'),
    userid: ownUser(c, field(c, 'userid'))?.id ?? '',
    tukuid: set.tukuid,
    name: field(c, 'name'),
    phone: field(c, 'phone'),
    city: field(c, 'city'),
    details: {},
  };
  applicationsOf(c.get('store')).push(application);
  return c.json([{ result: 100, shenid: application.shenid }]);
});

pictures.post('/shenqings.php', (c) => {
  const application = applicationsOf(c.get('store')).find((a) => a.shenid === field(c, 'shenid'));
  const userid = ownUser(c, field(c, 'userid'))?.id ?? '';
  if (!application || (application.userid !== '' && application.userid !== userid)) {
    return c.json([{ result: 300 }]);
  }
  for (const name of ['leixing', 'yusuan', 'mianji', 'shijian', 'loupan']) {
    application.details[name] = field(c, name);
  }
  return c.json([{ result: 100 }]);
});

/** The applications kept for a store (for tests and the console). */
export const designApplications = (store: Store): readonly DesignApplication[] => applicationsOf(store);
