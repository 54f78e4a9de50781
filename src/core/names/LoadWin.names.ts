// Names in the package "LoadWin". Written by tools/ui/writePackages.ts from tools/ui/screens: do not edit.
export const LoadWinNames = {
  pkg: "LoadWin",
  image: { background: "background", fill: "fill", logo: "logo", track: "track" },
  LoadWin: {
    name: "LoadWin",
    child: {
      background: "background",
      gameName: "gameName",
      logo: "logo",
      progress: "progress",
      title: "title",
    },
    controller: {},
    transition: {},
  },
  ProgressBar: {
    name: "ProgressBar",
    child: { bar: "bar", track: "track" },
    controller: {},
    transition: {},
  },
} as const;
