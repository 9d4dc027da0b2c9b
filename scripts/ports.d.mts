/**
 * Types the port helpers; a listen error may carry its port.
 */
export function portFree(port: number, host?: string): Promise<void>;
export function portProblem(err: NodeJS.ErrnoException & { port?: number }, port: number, webPort: number): string[];
