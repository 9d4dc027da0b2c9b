// The records of the internal job postings, as the service answers them.

/** An entry of `GetJobListPostResult`. */
export interface JobPosting {
  IJP_Id: number | string;
  IJP_Title: string;
  Cost_Centre: string;
  Date_of_release: string;
}

/** `GetIJPDetailsPostResult`. */
export interface JobPostingDetails extends JobPosting {
  LastDate_for_application: string;
  IJP_is_Open_to: string;
  IJP_Type: string;
  No_of_Positions: number | string;
  IJP_Closure_Date: string;
  Location: string;
  Current_Status: string;
}

export interface JobListAnswer { GetJobListPostResult?: JobPosting[] | null }
export interface JobDetailsAnswer { GetIJPDetailsPostResult?: JobPostingDetails | JobPostingDetails[] | null }
export interface ApplicationAnswer { SaveApplicationDetailResult?: string | null }
