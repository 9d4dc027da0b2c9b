// The ideas programme's records, as its service answers them. The stand-in's demo data is typed with
// these too, so it is checked against what the screens read.

export interface FerrowinIntroPage { Description: string }

export interface FerrowinConfig {
  /** 1 once the employee has finished the introduction. */
  isDisplayed: number | string | null;
  VideoLink?: string | null;
  FerrowinIntroList?: FerrowinIntroPage[] | null;
}

/** The letter-of-intent and approval fields an idea and its full status share. */
export interface FerrowinStages {
  RequestStatus: number | string;
  RequestMessage?: string | null;
  LoISubmitDate?: string | null;
  ReviewStatus: number | string;
  ReviewMessage?: string | null;
  /** Empty until reviewed. */
  ReviewDate?: string | null;
}

export interface FerrowinIdea extends FerrowinStages {
  ID: number | string;
  Title: string;
  RegisteredDate?: string | null;
  LoIEndDate?: string | null;
}

export interface LoIQuestion {
  QuestionID: number | string;
  Question: string;
  /** The answer; null or empty when unanswered. */
  Content: string | null;
}

export interface FerrowinIdeaStatus extends FerrowinStages {
  Title: string;
  Description: string;
  ReviewerComment?: string | null;
  MentorEmpName?: string | null;
  PresentationDate?: string | null;
  isEditable: boolean;
  LoI_Content: LoIQuestion[];
}

export interface NewIdeaBody {
  EmpId: string;
  EmpName: string;
  title: string;
  description: string;
  /** The platform name, under the service's own spelling. */
  platfrom: string;
}

export interface LoIUpdateBody {
  EmpId: string;
  RegId: number | string;
  /** 1 temporary save, 2 finalise. */
  Status: 1 | 2;
  /** 1 save, 2 delete the idea. */
  Flag: 1 | 2;
  LoI_Content: LoIQuestion[];
}

export interface FerrowinConfigAnswer { GetFerrowinEmployeeConfigResult?: FerrowinConfig | null }
export interface SaveFerrowinConfigAnswer { SaveFerrowinEmployeeConfigResult?: { isDisplayed: number | string | null } | null }
export interface RegisterIdeaAnswer { RegisterFerrowinIdeaResult?: string | null }
export interface IdeaListAnswer { GetFerrowinIdeaListResult?: FerrowinIdea[] | null }
export interface IdeaStatusAnswer { GetFerrowinIdeaStatusResult?: FerrowinIdeaStatus | null }
export interface LoIUpdateAnswer { UpdateFerrowinIdeaLoIContentResult?: string | null }
