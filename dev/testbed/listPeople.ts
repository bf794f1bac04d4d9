// A server-paged list of people for the list-page testbed: it pages, sorts and filters like the service's
// list endpoints do, after a short delay, and keeps a log of what it was asked.
export interface Person {
  id: string;
  name: string;
  email: string;
  status: 'active' | 'on_hold' | 'archived';
  city: string;
  owner: string;
  /**
   * Written as YYYY-MM-DD, so comparing the strings compares the dates.
   */
  created: string;
  balance: number;
}

export interface PeopleQuery {
  /**
   * Counts from zero.
   */
  page: number;
  pageSize: number;
  sort?: { id: keyof Person; desc: boolean };
  /**
   * In this and the other text filters below, an empty string means no filter.
   */
  search: string;
  status: string;
  owner: string;
  createdFrom: string;
  /**
   * Both ends are inclusive: a person created on this very day is still in the list.
   */
  createdThrough: string;
  tag: string;
}

const firstNames = ['Ada', 'Ben', 'Cleo', 'Dev', 'Eli', 'Faye', 'Gus', 'Hana', 'Ivo', 'Jo', 'Kai', 'Lena'];
const lastNames = ['Park', 'Okafor', 'Silva', 'Weber', 'Haddad', 'Novak', 'Ito', 'Berg'];
const cities = ['Berlin', 'Lisbon', 'Cairo', 'Madrid', 'Oslo', 'Austin', 'Lagos'];
const statuses: Person['status'][] = ['active', 'on_hold', 'archived'];
const owners = ['Maya Chen', 'Omar Aziz', 'Lea Fischer'];

/** 57 people, so that a page size of 10 leaves a short last page. */
export const people: Person[] = Array.from({ length: 57 }, (_, index) => {
  // The first name changes with each index and the last name after every 12: index 13 gives Ben
  // Okafor. A pair would first repeat at index 96, so all 57 names differ.
  const first = firstNames[index % firstNames.length]!;
  const last = lastNames[Math.floor(index / firstNames.length) % lastNames.length]!;
  // Stops at 28, so the day exists in every month. Index 30 gives 2025-07-03.
  const day = String((index % 28) + 1).padStart(2, '0');
  const month = String((index % 12) + 1).padStart(2, '0');
  // Everything follows from the index, so each load yields the same people: index 13 becomes p14
  // with a balance of 29.47.
  return {
    id: `p${index + 1}`,
    name: `${first} ${last}`,
    email: `${first}.${last}${index}@example.org`.toLowerCase(),
    status: statuses[index % statuses.length]!,
    city: cities[index % cities.length]!,
    owner: owners[index % owners.length]!,
    created: `2025-${month}-${day}`,
    balance: ((index * 7919) % 100000) / 100,
  };
});

/**
 * Holds the query objects in call order, including those whose answers the page later drops.
 */
export const requests: PeopleQuery[] = [];

export function listPeople(query: PeopleQuery, delayMs = 120): Promise<{ rows: Person[]; total: number }> {
  requests.push(query);
  const search = query.search.trim().toLowerCase();
  let rows = people.filter(
    (person) =>
      (!search || person.name.toLowerCase().includes(search) || person.email.includes(search)) &&
      (!query.status || query.status === 'all' || person.status === query.status) &&
      (!query.owner || person.owner === query.owner) &&
      (!query.createdFrom || person.created >= query.createdFrom) &&
      (!query.createdThrough || person.created <= query.createdThrough) &&
      (!query.tag || person.city.toLowerCase().includes(query.tag.toLowerCase())),
  );
  const sort = query.sort;
  if (sort) {
    // Works on a copy. Numeric collation puts p9 before p10, where plain text order would not.
    rows = [...rows].sort((a, b) => {
      const order = String(a[sort.id]).localeCompare(String(b[sort.id]), 'en', { numeric: true });
      return sort.desc ? -order : order;
    });
  }
  // Page 5 with size 10 starts at 50 and yields the last 7 of 57 rows; a start past the end yields
  // no rows, while the total still counts all matches.
  const start = query.page * query.pageSize;
  const page = { rows: rows.slice(start, start + query.pageSize), total: rows.length };
  // The page is worked out before the delay, so waiting changes when the answer comes and not what
  // it holds.
  return new Promise((resolve) => setTimeout(() => resolve(page), delayMs));
}
