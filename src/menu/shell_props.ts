/** Constructor arguments of both tab shells: the user's name and job number. */
export interface ShellProps {
  name: string;
  no: string;
}
