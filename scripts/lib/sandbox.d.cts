export type SandboxOptions = {
  /** 0 picks a free port; without it the sandbox's own default (8080) applies. */
  port?: number | string;
  /** Folder of the web build served at `/`. */
  staticDir?: string;
  /** A database file to keep; without it a temporary one per run. */
  dbPath?: string;
  /** No request logging. */
  quiet?: boolean;
  /** Copy the sandbox's output to this process's stdout and stderr. */
  echo?: boolean;
  env?: Record<string, string>;
  startTimeoutMs?: number;
};

export type RunningSandbox = {
  /** The origin it listens on, e.g. http://127.0.0.1:8080 */
  url: string;
  pid: number;
  stop(): Promise<void>;
  /** Resolves with the exit code when the sandbox stops. */
  exited: Promise<number>;
  /** The last 64 KB it printed. */
  recentOutput(): string;
};

export declare function startSandbox(options?: SandboxOptions): Promise<RunningSandbox>;
