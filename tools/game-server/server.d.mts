// Types of the local game server, for tests written in TypeScript.
import type { Server } from 'node:http';

export declare const DEFAULT_PORT: number;
export declare const HOST: string;
export declare const DEFAULT_DATA_FILE: string;
export declare const FAULT_KINDS: readonly string[];

export interface GameServerOptions {
  port?: number;
  /** A database file, or ":memory:". */
  dataFile?: string;
  testControl?: boolean;
  origins?: string[];
  log?: (line: string) => void;
}

export interface Fault {
  kind: 'delay' | 'not_json' | 'no_header' | 'null_code' | 'text_code' | 'nonzero_code' | 'drop';
  /** How many requests it hits (default 1; 0 until cleared). */
  times?: number;
  code?: number | string;
  reason?: string;
  ms?: number;
}

export interface GameServer {
  readonly store: any;
  readonly server: Server;
  listen(): Promise<{ port: number; url: string }>;
  markPaid(payNo: string): boolean;
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  releaseHeld(): void;
  readonly heldCount: number;
  close(): Promise<void>;
}

export declare function createGameServer(opts?: GameServerOptions): GameServer;
