// A browser page cannot keep itself out of a screenshot: the web build
// protects nothing.

export async function protectScreen(_key: string): Promise<void> {}

export async function releaseScreen(_key: string): Promise<void> {}
