// The request methods, apart from the reply envelopes (entities.ts): the login page
// names a method before its server client has loaded, and carries only this.
export enum NWMethod {
  GET = 'get',
  POST = 'post',
  DELETE = 'delete',
  PUT = 'put',
}
