/** The package ships no types of its own: its one object, as the adapter calls it. */
declare module 'branch-sdk' {
  const branch: import('./branch-web').BranchWeb;
  export default branch;
}
