/** The stand-in's decoded posts to one path, oldest first. */
export async function standInRequests(baseURL: string, path: string): Promise<Array<{ data: Record<string, unknown>; at: number }>> {
  return (await fetch(`${baseURL}/__stand-in/requests?path=${path}`)).json();
}
