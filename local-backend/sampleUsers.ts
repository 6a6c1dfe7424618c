/**
 * The accounts both stand-ins know from the start. The identity stand-in seeds its user pool with
 * them; the REST stand-in's sample school names its members by the same user-pool subjects.
 *
 * The passwords are test-only values for a server that never leaves localhost; they are listed in
 * the README so that people and tests can sign in.
 */
export interface SampleUser {
  /** User-pool subject: the fixed id both stand-ins agree on; also the school's user id. */
  readonly sub: string;
  readonly email: string;
  readonly password: string;
  /** The account holder: the teacher, or the parent of a student account. */
  readonly firstName: string;
  readonly lastName: string;
  /** Present for a student account (a parent's account for a child). */
  readonly childName: string | null;
  /** Whether the account's e-mail address is confirmed. */
  readonly confirmed: boolean;
}

export const sampleUsers = {
  teacher: {
    sub: '7d0b6a52-3c1e-4f7a-9b2d-5e8f1a2c3b01',
    email: 'asha.mehta@sunrise.school.test',
    password: 'Teacher#2026',
    firstName: 'Asha',
    lastName: 'Mehta',
    childName: null,
    confirmed: true,
  },
  studentDiya: {
    sub: '7d0b6a52-3c1e-4f7a-9b2d-5e8f1a2c3b02',
    email: 'nisha.shah@family.test',
    password: 'Student#Diya1',
    firstName: 'Nisha',
    lastName: 'Shah',
    childName: 'Diya',
    confirmed: true,
  },
  studentLowerDiya: {
    sub: '7d0b6a52-3c1e-4f7a-9b2d-5e8f1a2c3b03',
    email: 'kiran.rao@family.test',
    password: 'Student#diya2',
    firstName: 'Kiran',
    lastName: 'Rao',
    childName: 'diya',
    confirmed: true,
  },
  studentArjun: {
    sub: '7d0b6a52-3c1e-4f7a-9b2d-5e8f1a2c3b04',
    email: 'vikram.patel@family.test',
    password: 'Student#Arjun3',
    firstName: 'Vikram',
    lastName: 'Patel',
    childName: 'Arjun',
    confirmed: true,
  },
  /** A parent who signs in for two children of the school (`sampleChildren`). */
  parentOfTwo: {
    sub: '7d0b6a52-3c1e-4f7a-9b2d-5e8f1a2c3b06',
    email: 'ravi.kumar@family.test',
    password: 'Parent#Two2',
    firstName: 'Ravi',
    lastName: 'Kumar',
    childName: null,
    confirmed: true,
  },
  /** A parent outside any school: signed in, but sees only the default organisation. */
  parent: {
    sub: '7d0b6a52-3c1e-4f7a-9b2d-5e8f1a2c3b05',
    email: 'parent@family.test',
    password: 'Parent#2026',
    firstName: 'Meera',
    lastName: 'Iyer',
    childName: null,
    confirmed: true,
  },
} as const satisfies Record<string, SampleUser>;

export const allSampleUsers: readonly SampleUser[] = Object.values(sampleUsers);

/** Someone a school lists: an account, or a child whose parent signs in for it. */
export type SchoolPerson = Pick<SampleUser, 'sub' | 'firstName' | 'lastName' | 'childName'>;

/** A child without an account of its own: its parent's account acts for it. */
export interface SampleChild extends SchoolPerson {
  /** The school's user id of the child (no user-pool subject of its own). */
  readonly sub: string;
  readonly childName: string;
  /** The user-pool subject of the parent who signs in for the child. */
  readonly parentSub: string;
}

const { parentOfTwo } = sampleUsers;

export const sampleChildren = {
  riya: {
    sub: '7d0b6a52-3c1e-4f7a-9b2d-5e8f1a2c3b07',
    firstName: parentOfTwo.firstName,
    lastName: parentOfTwo.lastName,
    childName: 'Riya',
    parentSub: parentOfTwo.sub,
  },
  kabir: {
    sub: '7d0b6a52-3c1e-4f7a-9b2d-5e8f1a2c3b08',
    firstName: parentOfTwo.firstName,
    lastName: parentOfTwo.lastName,
    childName: 'Kabir',
    parentSub: parentOfTwo.sub,
  },
} as const satisfies Record<string, SampleChild>;

/** The school user ids an account acts for: its own, and those of the children it signs in for. */
export function actingIdsOf(userSub: string): string[] {
  const children = Object.values(sampleChildren).filter((child) => child.parentSub === userSub);
  return [userSub, ...children.map((child) => child.sub)];
}

/** The name a school shows for a user: the child's name for a student account. */
export function displayNameOf(user: SchoolPerson): string {
  return user.childName ?? `${user.firstName} ${user.lastName}`;
}
