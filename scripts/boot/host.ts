/**
 * A recording stand-in for a React Native 0.86 host of the new architecture
 * (bridgeless): the globals and TurboModules that the JS side of a release
 * bundle reaches for, in one Node `vm` context, on a clock of its own. It
 * draws nothing and lays nothing out; it keeps the committed shadow tree,
 * records every native call, and lets a check answer requests, dialogs and
 * touches as a device would. See README.md beside it.
 */
import {createContext, Script, type Context} from 'node:vm';

import {
  hostModules,
  safeAreaMetrics,
  UPRIGHT_INSETS,
  type HostModule,
  type Insets,
  type Platform,
} from './modules';

export type {Insets, Platform} from './modules';

/** One call from JS to a TurboModule or to the Fabric UI manager. */
export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

/** A node of the committed tree, as Fabric's UI manager keeps it. */
export interface ShadowNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  instanceHandle: unknown;
}

interface Timer {
  id: number;
  at: number;
  callback: () => void;
  every?: number;
}

interface Task {
  priority: number;
  order: number;
  callback: ((didTimeout: boolean) => unknown) | null;
}

/** The runtime scheduler's priorities, as its C++ side numbers them. */
const PRIORITY = {
  ImmediatePriority: 1,
  UserBlockingPriority: 2,
  NormalPriority: 3,
  LowPriority: 4,
  IdlePriority: 5,
} as const;

/** Fabric's event priorities. */
const EVENT_PRIORITY = {
  discrete: 2,
  continuous: 8,
  default: 32,
  idle: 268435456,
};

/** react-native-safe-area-context's native view, which measures the insets. */
const SAFE_AREA_VIEW = 'RNCSafeAreaProvider';

/** The levels of `nativeLoggingHook`, as React Native's console numbers them. */
const LOG_LEVELS = ['trace', 'log', 'warn', 'error'];

const FRAME_MS = 1000 / 60;

const drain = new Script('');

/** Beyond this many host tasks in one `settle`, something spins. */
const TASK_LIMIT = 100_000;

export interface HostOptions {
  platform: Platform;
  /** Called with each committed tree; the bench stops its clock there. */
  onCommit?: (rootTag: number, tree: ShadowNode[]) => void;
}

export class Host {
  readonly platform: Platform;
  /** Every call to a TurboModule, in order. */
  readonly calls: NativeCall[] = [];
  /** Every call on `nativeFabricUIManager` beyond building the tree. */
  readonly uiCalls: NativeCall[] = [];
  /** The TurboModules that JS asked for and the host does not have, by name. */
  readonly missing = new Set<string>();
  /** Console output and native log lines, as "level: text". */
  readonly lines: string[] = [];
  /** Errors that reached the host: thrown out of a task, or handed to its error handlers. */
  readonly errors: unknown[] = [];
  /** The last committed tree of each surface. */
  readonly committed = new Map<number, ShadowNode[]>();
  /** The device's insets, as the safe-area native views measure them. */
  insets: Insets;

  readonly context: Context;
  private readonly options: HostOptions;
  private readonly engine: {
    JSON: JSON;
    queueMicrotask(run: (work: () => void) => void, work: () => void): void;
  };
  private readonly modules = new Map<string, object | null>();
  private readonly callableModules = new Map<string, () => unknown>();
  private eventHandler:
    ((target: unknown, type: string, payload: unknown) => void) | null = null;
  private eventPriority = EVENT_PRIORITY.default;
  private clock = 0;
  private nextTimerId = 1;
  private timers: Timer[] = [];
  private tasks: Task[] = [];
  private taskOrder = 0;
  private readonly measuredInsetsViews = new Set<number>();

  constructor(options: HostOptions) {
    this.options = options;
    this.platform = options.platform;
    this.insets = UPRIGHT_INSETS[options.platform];
    // Its own job queue, drained after each host task as React Native's
    // runtime scheduler drains it; so the host runs synchronously.
    this.context = createContext(this.globals(), {
      microtaskMode: 'afterEvaluate',
    });
    // A JS runtime's own global object, as Hermes has it.
    this.context.global = new Script('this').runInContext(this.context);
    this.context.globalThis = this.context.global;
    // Date.now() follows the host's clock, from the time the host was made.
    const epoch = Date.now();
    const setNow = new Script('now => { Date.now = now; }').runInContext(
      this.context,
    ) as (now: () => number) => void;
    setNow(() => epoch + this.clock);
    // The engine's own, before the bundle's polyfills replace Promise. The
    // job must be a function of the context for the context's queue to hold it.
    this.engine = new Script(
      `(() => {
        const resolved = Promise.resolve();
        return {
          JSON,
          queueMicrotask: (run, callback) =>
            resolved.then(() => run(callback)),
        };
      })()`,
    ).runInContext(this.context) as Host['engine'];
  }

  /** Evaluates a bundle as the host loads its JS. */
  evaluate(script: Script): void {
    this.run(() => script.runInContext(this.context));
  }

  /** Starts a surface as Fabric's `AppRegistryBinding::startSurface` does. */
  startSurface(
    moduleName: string,
    rootTag: number,
    initialProps: Record<string, unknown>,
  ): void {
    const registry = this.context.RN$AppRegistry as {
      runApplication(name: string, params: object, displayMode: number): void;
    };
    const params = this.toContext({rootTag, initialProps, fabric: true});
    this.run(() => registry.runApplication(moduleName, params, 1));
  }

  /** Stops a surface as `AppRegistryBinding::stopSurface` does. */
  stopSurface(rootTag: number): void {
    const stop = this.context.RN$stopSurface as (tag: number) => void;
    this.run(() => stop(rootTag));
  }

  /** Calls a JS module that the bundle registered, as the host calls `RCTDeviceEventEmitter.emit`. */
  callJsModule(name: string, method: string, ...args: unknown[]): void {
    const factory = this.callableModules.get(name);
    if (factory === undefined) {
      throw new Error(`the bundle registered no callable module "${name}"`);
    }
    const module = factory() as Record<string, (...a: unknown[]) => unknown>;
    this.run(() => module[method](...args.map(arg => this.toContext(arg))));
  }

  /** Emits a device event to JS listeners. */
  emit(eventName: string, ...args: unknown[]): void {
    this.callJsModule('RCTDeviceEventEmitter', 'emit', eventName, ...args);
  }

  /**
   * New insets (the phone turned), sent by every safe-area view as the native
   * side sends them when they change.
   */
  changeInsets(insets: Insets): void {
    this.insets = insets;
    for (const tree of this.committed.values()) {
      for (const node of nodesOf(tree)) {
        if (node.viewName === SAFE_AREA_VIEW) {
          this.sendInsets(node);
        }
      }
    }
  }

  /** A safe-area view's measure, as its native side sends it after layout. */
  private sendInsets(node: ShadowNode): void {
    this.dispatchEvent(
      node,
      'topInsetsChange',
      safeAreaMetrics(this.insets),
      'default',
    );
  }

  /** Each safe-area view sends its first measure once it is laid out: a later task. */
  private measureNewInsetsViews(tree: readonly ShadowNode[]): void {
    for (const node of nodesOf(tree)) {
      if (
        node.viewName === SAFE_AREA_VIEW &&
        !this.measuredInsetsViews.has(node.tag)
      ) {
        this.measuredInsetsViews.add(node.tag);
        this.addTimer(() => this.sendInsets(node), 0);
      }
    }
  }

  /** Dispatches an event on a node, as Fabric's event emitters do. */
  dispatchEvent(
    node: ShadowNode,
    type: string,
    payload: object,
    priority: keyof typeof EVENT_PRIORITY = 'discrete',
  ): void {
    const handler = this.eventHandler;
    if (handler === null) {
      throw new Error('the renderer registered no event handler');
    }
    this.eventPriority = EVENT_PRIORITY[priority];
    try {
      this.run(() =>
        handler(node.instanceHandle, type, this.toContext(payload)),
      );
    } finally {
      this.eventPriority = EVENT_PRIORITY.default;
    }
  }

  /** A finger put down on a node, as Fabric delivers it: a touch start with the node's tag as its target. */
  touchStart(node: ShadowNode): void {
    const touch = this.touchOn(node);
    this.dispatchEvent(node, 'topTouchStart', {
      ...touch,
      touches: [touch],
      changedTouches: [touch],
    });
  }

  /** The finger lifted from the node again: a touch end. */
  touchEnd(node: ShadowNode): void {
    const end = this.touchOn(node);
    this.dispatchEvent(node, 'topTouchEnd', {
      ...end,
      touches: [],
      changedTouches: [end],
    });
  }

  /**
   * A tap on a node as Fabric delivers it: a touch start and a touch end,
   * each with the touch's target tag, then the host's tasks in between.
   */
  tap(node: ShadowNode): void {
    this.touchStart(node);
    this.settle(FRAME_MS * 3);
    this.touchEnd(node);
    this.settle(FRAME_MS);
  }

  private touchOn(node: ShadowNode) {
    return {
      identifier: 1,
      target: node.tag,
      locationX: 1,
      locationY: 1,
      pageX: 1,
      pageY: 1,
      screenX: 1,
      screenY: 1,
      force: 0,
      timestamp: this.clock,
    };
  }

  /**
   * Runs the host's work as its JS thread would: microtasks, then scheduler
   * tasks by priority, then timers as they fall due, moving the clock on by
   * up to `advance` ms.
   */
  settle(advance = 0): void {
    const until = this.clock + advance;
    for (let ran = 0; ; ran += 1) {
      if (ran > TASK_LIMIT) {
        throw new Error(`more than ${TASK_LIMIT} host tasks: something spins`);
      }
      this.drainMicrotasks();
      const task = this.nextTask();
      if (task !== undefined) {
        this.runTask(task);
        continue;
      }
      const timer = this.timers.reduce<Timer | undefined>(
        (first, t) => (first === undefined || t.at < first.at ? t : first),
        undefined,
      );
      if (timer === undefined || timer.at > until) {
        break;
      }
      this.clock = Math.max(this.clock, timer.at);
      if (timer.every === undefined) {
        this.timers = this.timers.filter(t => t !== timer);
      } else {
        timer.at += Math.max(timer.every, 1);
      }
      this.run(timer.callback);
    }
    this.clock = Math.max(this.clock, until);
  }

  /** Calls to one module, or to one of its methods. */
  callsTo(module: string, method?: string): unknown[][] {
    return this.calls
      .filter(c => c.module === module && (method ?? c.method) === c.method)
      .map(c => c.args);
  }

  private nextTask(): Task | undefined {
    this.tasks = this.tasks.filter(t => t.callback !== null);
    let first: Task | undefined;
    for (const task of this.tasks) {
      if (
        first === undefined ||
        task.priority < first.priority ||
        (task.priority === first.priority && task.order < first.order)
      ) {
        first = task;
      }
    }
    return first;
  }

  private runTask(task: Task): void {
    const callback = task.callback;
    task.callback = null;
    if (callback === null) {
      return;
    }
    this.run(() => {
      const next = callback(false);
      if (typeof next === 'function') {
        task.callback = next as Task['callback'];
        task.order = this.taskOrder++;
        this.tasks.push(task);
      }
    });
  }

  /** Runs work on the JS thread as a host task; what JS throws is kept in `errors`, as a device reports it. */
  run(work: () => unknown): void {
    try {
      work();
    } catch (error) {
      this.errors.push(error);
    }
    this.drainMicrotasks();
  }

  /** One microtask: its error is the host's, and the queue drains on its own. */
  private runJob(work: () => void): void {
    try {
      work();
    } catch (error) {
      this.errors.push(error);
    }
  }

  /** Runs the context's pending promise jobs: Node runs them after each evaluation in it. */
  private drainMicrotasks(): void {
    drain.runInContext(this.context);
  }

  /** A value copied into the context, so that JS sees its own Object and Array. */
  private toContext<T>(value: T): T {
    if (value === undefined) {
      return value;
    }
    return this.engine.JSON.parse(JSON.stringify(value)) as T;
  }

  /** A microtask on the runtime's own job queue, which promise jobs share. */
  private queueMicrotask(callback: () => void): void {
    this.engine.queueMicrotask(work => this.runJob(work), callback);
  }

  private addTimer(callback: () => void, ms: number, every?: number): number {
    const id = this.nextTimerId++;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this.timers.push({id, at: this.clock + delay, callback, every});
    return id;
  }

  private clearTimer(id: unknown): void {
    this.timers = this.timers.filter(t => t.id !== id);
  }

  private lookUpModule(name: string): object | null {
    if (this.modules.has(name)) {
      return this.modules.get(name) ?? null;
    }
    const spec = hostModules[name];
    const provided =
      spec !== undefined &&
      (spec.platforms === undefined || spec.platforms.includes(this.platform));
    const module = provided ? this.turboModule(name, spec) : null;
    if (module === null) {
      this.missing.add(name);
    }
    this.modules.set(name, module);
    return module;
  }

  /**
   * A TurboModule: the methods its entry answers, and any other method
   * recorded and answered with undefined, as a native method that returns
   * nothing. `then` is left out so that the module is never taken for a
   * promise.
   */
  private turboModule(name: string, spec: HostModule): object {
    const methods = spec.methods ?? {};
    const cache = new Map<string, (...args: unknown[]) => unknown>();
    return new Proxy(
      {},
      {
        get: (_target, property) => {
          if (typeof property !== 'string' || property === 'then') {
            return undefined;
          }
          let method = cache.get(property);
          if (method === undefined) {
            const answer = methods[property] ?? spec.otherMethod;
            method = (...args: unknown[]) => {
              this.calls.push({module: name, method: property, args});
              if (property === 'getConstants') {
                return this.toContext(spec.constants?.(this.platform) ?? {});
              }
              const earlierCalls =
                this.calls.filter(
                  c => c.module === name && c.method === property,
                ).length - 1;
              const result = answer?.(args, {
                platform: this.platform,
                method: property,
                earlierCalls,
                now: () => this.clock,
                reportError: (error: unknown) => {
                  this.errors.push(error);
                },
                later: (callback: () => void) => {
                  this.addTimer(callback, 0);
                },
                queueMicrotask: (callback: () => void) =>
                  this.queueMicrotask(callback),
              });
              return this.toContext(result);
            };
            cache.set(property, method);
          }
          return method;
        },
      },
    );
  }

  private record(list: NativeCall[], method: string, args: unknown[]): void {
    list.push({module: 'nativeFabricUIManager', method, args});
  }

  private fabricUIManager(): object {
    const clone = (
      node: ShadowNode,
      props: Record<string, unknown> | null,
      children: ShadowNode[] | null,
    ): ShadowNode => ({
      ...node,
      props: props === null ? node.props : {...node.props, ...props},
      children: children ?? [...node.children],
    });
    const known: Record<string, (...args: never[]) => unknown> = {
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: Record<string, unknown>,
        instanceHandle: unknown,
      ): ShadowNode => ({
        tag,
        viewName,
        props: {...props},
        children: [],
        instanceHandle,
      }),
      cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, null, []),
      cloneNodeWithNewProps: (
        node: ShadowNode,
        props: Record<string, unknown>,
      ) => clone(node, props, null),
      cloneNodeWithNewChildrenAndProps: (
        node: ShadowNode,
        props: Record<string, unknown>,
      ) => clone(node, props, []),
      createChildSet: (): ShadowNode[] => [],
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
      },
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, children: ShadowNode[]) => {
        this.committed.set(rootTag, children);
        this.measureNewInsetsViews(children);
        this.options.onCommit?.(rootTag, children);
      },
      registerEventHandler: (handler: Host['eventHandler']) => {
        this.eventHandler = handler;
      },
      unstable_getCurrentEventPriority: () => this.eventPriority,
      // No layout: every node measures as an empty box at the origin, answered
      // at once as UIManagerBinding answers.
      measure: (_node: ShadowNode, callback: (...box: number[]) => void) =>
        callback(0, 0, 0, 0, 0, 0),
      measureInWindow: (
        _node: ShadowNode,
        callback: (...box: number[]) => void,
      ) => callback(0, 0, 0, 0),
      measureLayout: (
        _node: ShadowNode,
        _relativeTo: ShadowNode,
        _onFail: () => void,
        onSuccess: (...box: number[]) => void,
      ) => onSuccess(0, 0, 0, 0),
      getBoundingClientRect: () => [0, 0, 0, 0],
    };
    const building = new Set([
      'createNode',
      'cloneNodeWithNewChildren',
      'cloneNodeWithNewProps',
      'cloneNodeWithNewChildrenAndProps',
      'createChildSet',
      'appendChild',
      'appendChildToSet',
    ]);
    const constants: Record<string, number> = {
      unstable_DiscreteEventPriority: EVENT_PRIORITY.discrete,
      unstable_ContinuousEventPriority: EVENT_PRIORITY.continuous,
      unstable_DefaultEventPriority: EVENT_PRIORITY.default,
      unstable_IdleEventPriority: EVENT_PRIORITY.idle,
    };
    return new Proxy(
      {},
      {
        get: (_target, property) => {
          if (typeof property !== 'string' || property === 'then') {
            return undefined;
          }
          if (property in constants) {
            return constants[property];
          }
          const own = known[property] as
            ((...args: unknown[]) => unknown) | undefined;
          return (...args: unknown[]) => {
            if (!building.has(property)) {
              this.record(this.uiCalls, property, args);
            }
            return own?.(...args);
          };
        },
      },
    );
  }

  private runtimeScheduler(): object {
    return {
      ...Object.fromEntries(
        Object.entries(PRIORITY).map(([name, value]) => [
          `unstable_${name}`,
          value,
        ]),
      ),
      unstable_scheduleCallback: (
        priority: number,
        callback: Task['callback'],
      ): Task => {
        const task = {priority, order: this.taskOrder++, callback};
        this.tasks.push(task);
        return task;
      },
      unstable_cancelCallback: (task: Task): void => {
        task.callback = null;
      },
      unstable_getCurrentPriorityLevel: () => PRIORITY.NormalPriority,
      // One task runs to its end: nothing else waits on this thread.
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => {},
      unstable_now: () => this.clock,
    };
  }

  /** The globals that a bridgeless host installs before it evaluates the bundle. */
  private globals(): Record<string, unknown> {
    const log =
      (level: string) =>
      (...args: unknown[]) => {
        this.lines.push(`${level}: ${args.map(String).join(' ')}`);
      };
    const console = Object.fromEntries(
      [
        'log',
        'info',
        'warn',
        'error',
        'debug',
        'trace',
        'group',
        'groupEnd',
        'table',
      ].map(level => [level, log(level)]),
    );
    return {
      console,
      // React Native's console writes through this hook, as on a device.
      nativeLoggingHook: (message: string, level: number) =>
        this.lines.push(`${LOG_LEVELS[level] ?? level}: ${message}`),
      nativePerformanceNow: () => this.clock,
      // What React Native asks of Hermes: a Promise of the engine's own, whose
      // jobs are microtasks, which it then keeps in place of its JS one.
      HermesInternal: {hasPromise: () => true},
      RN$Bridgeless: true,
      RN$useAlwaysAvailableJSErrorHandling: false,
      RN$isRuntimeReady: () => true,
      RN$hasHandledFatalException: () => this.errors.length > 0,
      RN$notifyOfFatalException: () => {},
      RN$inExceptionHandler: () => false,
      RN$handleException: (error: unknown) => {
        this.errors.push(error);
        return true;
      },
      RN$registerExceptionListener: () => {},
      RN$registerCallableModule: (name: string, factory: () => unknown) => {
        let module: unknown;
        this.callableModules.set(name, () => (module ??= factory()));
      },
      // The host has every component that React Native and the sheet draw with.
      __nativeComponentRegistry__hasComponent: (name: string) => {
        this.record(this.uiCalls, '__nativeComponentRegistry__hasComponent', [
          name,
        ]);
        return true;
      },
      nativeFabricUIManager: this.fabricUIManager(),
      nativeRuntimeScheduler: this.runtimeScheduler(),
      nativeModuleProxy: new Proxy(
        {},
        {
          get: (_target, name) =>
            typeof name === 'string' && name !== 'then'
              ? (this.lookUpModule(name) ?? undefined)
              : undefined,
        },
      ),
      __turboModuleProxy: (name: string) => this.lookUpModule(name),
      setTimeout: (callback: () => void, ms?: number) =>
        this.addTimer(callback, ms ?? 0),
      clearTimeout: (id: number) => this.clearTimer(id),
      setInterval: (callback: () => void, ms?: number) =>
        this.addTimer(callback, ms ?? 0, ms ?? 0),
      clearInterval: (id: number) => this.clearTimer(id),
      requestAnimationFrame: (callback: (time: number) => void) =>
        this.addTimer(() => callback(this.clock), FRAME_MS),
      cancelAnimationFrame: (id: number) => this.clearTimer(id),
    };
  }
}

/** The tree's nodes, depth first. */
export function* nodesOf(tree: readonly ShadowNode[]): Generator<ShadowNode> {
  for (const node of tree) {
    yield node;
    yield* nodesOf(node.children);
  }
}

/** The text a node draws: its raw text children, joined. */
export function textOf(node: ShadowNode): string {
  if (node.viewName === 'RCTRawText') {
    return String(node.props.text ?? '');
  }
  return node.children.map(textOf).join('');
}

/** Every text node's text, in tree order. */
export function textsOf(tree: readonly ShadowNode[]): string[] {
  return [...nodesOf(tree)]
    .filter(node => node.viewName === 'RCTText')
    .map(textOf);
}
