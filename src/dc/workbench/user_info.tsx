import { greeting } from './texts';
import './workbench.css';

/** Avatar, name with the greeting of the hour, organisation and job number. */
export function UserInfo(props: { userName: string; organizationName: string; jobNo: string }) {
  return (
    <div className="wb-user">
      <img className="wb-avatar" src="images/logo_circular.png" alt="" width={52} height={52} />
      <div className="wb-user-lines">
        <div className="wb-user-name">{props.userName + greeting()}</div>
        <div className="wb-user-org">{`${props.organizationName}  (${props.jobNo})`}</div>
      </div>
    </div>
  );
}
