/*
 * Fetches studies through the inherited study-platform module and turns its JSON replies into
 * `Study` objects. The token is read from `AppData` at each call, so a changed sign-in takes
 * effect at once.
 */
import { logDebug, logError } from '../config/log';
import { Study } from './model/study';
import { OzraModuleService } from './ozra_module_service';
import { AppData } from '../repository/app_data';

/** The participant's studies, one study, and leaving a study. */
export class StudyService extends OzraModuleService {
  async getStudies(): Promise<Study[] | null> {
    const reply = await this.ozraModule.getStudies(new AppData().authentication?.accessToken);
    if (reply === null) return null;
    // Not caught: a malformed list rejects, so callers can tell it from the null of a missing
    // reply.
    const studies = Study.listFromJson(JSON.parse(reply));
    logDebug(StudyService, 'getStudies()', studies.length);
    return studies;
  }

  async getStudy(studyId: number | null | undefined): Promise<Study | null> {
    // Compared explicitly, so an id of 0 is still sent.
    if (studyId === null || studyId === undefined) return null;
    const reply = await this.ozraModule.getStudy(studyId);
    if (reply === null) return null;
    try {
      return Study.fromJson(JSON.parse(reply));
    } catch (error) {
      logError(StudyService, 'getStudy()', `Failed to parse Study: ${String(error)}`);
      return null;
    }
  }

  async leaveStudy(studyId: number): Promise<string | null> {
    const accessToken = new AppData().authentication?.accessToken;
    if (accessToken === null || accessToken === undefined) return null;
    return this.ozraModule.leaveStudy(accessToken, studyId);
  }
}
