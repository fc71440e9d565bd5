import { createContext, useContext, useEffect, useRef, type Context, type ReactNode } from 'react';
import { AuthenticationBloc } from '@/core/blocs/authentication-bloc';

/** Something the page owns and closes when it goes away. */
export interface Closable {
  close(): void;
}

/**
 * Holds one component of a page: it is created the first time a screen asks for it and closed with the
 * page. The close waits one turn so that a quick unmount and remount of the same page (React's checks in
 * development) keeps the component its children already hold.
 */
export class LazyBlocHolder<T extends Closable> {
  private instance: T | undefined;
  private pendingClose: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.instance ??= this.create();
    return this.instance;
  }

  /** Whether the component has been created (tests and the lazy-creation rule). */
  get isCreated(): boolean {
    return this.instance !== undefined;
  }

  retain(): void {
    if (this.pendingClose !== undefined) clearTimeout(this.pendingClose);
    this.pendingClose = undefined;
  }

  release(): void {
    this.retain();
    this.pendingClose = setTimeout(() => {
      this.pendingClose = undefined;
      this.instance?.close();
      this.instance = undefined;
    }, 0);
  }
}

/** A context through which a page hands one of its components to the screens below it. */
export type BlocContext<T extends Closable> = Context<LazyBlocHolder<T> | undefined>;

export function createBlocContext<T extends Closable>(name: string): BlocContext<T> {
  const ctx = createContext<LazyBlocHolder<T> | undefined>(undefined);
  ctx.displayName = name;
  return ctx;
}

/** Provides a lazily created component of the page; it is closed when the provider leaves the tree. */
export function BlocProvider<T extends Closable>({ context, create, children }: { context: BlocContext<T>; create: () => T; children?: ReactNode }): ReactNode {
  const holder = useRef<LazyBlocHolder<T> | undefined>(undefined);
  holder.current ??= new LazyBlocHolder(create);
  const h = holder.current;
  useEffect(() => {
    h.retain();
    return () => h.release();
  }, [h]);
  return <context.Provider value={h}>{children}</context.Provider>;
}

/** The component of `context` from the nearest provider above; created on this first look-up. */
export function useBloc<T extends Closable>(context: BlocContext<T>): T {
  const holder = useContext(context);
  if (!holder) throw new Error(`no ${context.displayName ?? 'component'} above this view`);
  return holder.get();
}

export const AuthenticationBlocContext = createBlocContext<AuthenticationBloc>('AuthenticationBloc');

/** The page-level `AuthenticationBloc` of the page that draws the calling view. */
export function useAuthenticationBloc(): AuthenticationBloc {
  return useBloc(AuthenticationBlocContext);
}

/**
 * The entry of a route. It puts one page-level `AuthenticationBloc` above its content (created on first
 * use, closed with the page); `getChildBlocWidget` builds the page's own component providers around its
 * screen.
 */
export function BasePage({ getChildBlocWidget, children }: { getChildBlocWidget?: () => ReactNode; children?: ReactNode }): ReactNode {
  const page = useRef<PageComponents | undefined>(undefined);
  page.current ??= new PageComponents();
  return (
    <BlocProvider context={AuthenticationBlocContext} create={() => new AuthenticationBloc()}>
      <PageComponentsContext.Provider value={page.current}>{getChildBlocWidget ? getChildBlocWidget() : children}</PageComponentsContext.Provider>
    </BlocProvider>
  );
}

/**
 * The components of one slot list, so that making one of them can start another (a dashboard component
 * that, once made, asks the page's member-details component to fetch). `get` makes the other component
 * on this first look-up, like a screen's look-up would.
 */
export class PageComponents {
  private readonly holders = new Map<BlocContext<Closable>, LazyBlocHolder<Closable>>();

  register(context: BlocContext<Closable>, holder: LazyBlocHolder<Closable>): void {
    this.holders.set(context, holder);
  }

  get<T extends Closable>(context: BlocContext<T>): T | undefined {
    return (this.holders.get(context as unknown as BlocContext<Closable>) as LazyBlocHolder<T> | undefined)?.get();
  }
}

/**
 * One component a page offers: the context screens look it up by, and how it is made from the page's
 * `AuthenticationBloc`. `onCreate` runs once, right after the component is made, with the other
 * components of the same slot list.
 */
export interface BlocSlot<T extends Closable> {
  context: BlocContext<T>;
  create: (authenticationBloc: AuthenticationBloc) => T;
  onCreate?: (bloc: T, page: PageComponents) => void;
}

/** Shortens writing a slot list whose components are of different types. */
export function blocSlot<T extends Closable>(slot: BlocSlot<T>): BlocSlot<Closable> {
  return slot as unknown as BlocSlot<Closable>;
}

function SlotProvider({ slot, page, children }: { slot: BlocSlot<Closable>; page: PageComponents; children?: ReactNode }): ReactNode {
  // The page's `AuthenticationBloc` is fetched only when the component itself is first looked up.
  const auth = useContext(AuthenticationBlocContext);
  return (
    <BlocProvider
      context={slot.context}
      create={() => {
        if (!auth) throw new Error(`no AuthenticationBloc above ${slot.context.displayName ?? 'component'}`);
        const bloc = slot.create(auth.get());
        slot.onCreate?.(bloc, page);
        return bloc;
      }}
    >
      <SlotRegistration context={slot.context} page={page}>
        {children}
      </SlotRegistration>
    </BlocProvider>
  );
}

/** Makes the slot's holder known to its list; slots above are known before anything below is drawn. */
function SlotRegistration({ context, page, children }: { context: BlocContext<Closable>; page: PageComponents; children?: ReactNode }): ReactNode {
  const holder = useContext(context);
  if (holder) page.register(context, holder);
  return children;
}

/** The components of the page that draws the calling view, across all its slot lists. */
const PageComponentsContext = createContext<PageComponents | undefined>(undefined);

/**
 * Provides every component of `slots` lazily, the first outermost; each is closed with the page. The lists
 * of one page (a base page's and the screen's own below it) know each other's components.
 */
export function MultiBlocProvider({ slots, children }: { slots: readonly BlocSlot<Closable>[]; children?: ReactNode }): ReactNode {
  const own = useRef<PageComponents | undefined>(undefined);
  const pageComponents = useContext(PageComponentsContext);
  own.current ??= pageComponents ?? new PageComponents();
  const components = own.current;
  return slots.reduceRight<ReactNode>((inner, slot) => <SlotProvider slot={slot} page={components}>{inner}</SlotProvider>, children);
}
